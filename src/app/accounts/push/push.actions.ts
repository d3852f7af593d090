/*
 * Messages for the push part of the NGXS store, which finds their handlers by the static type
 * text; those texts must stay distinct, and constructor fields carry the data.
 */
import type { PushClickedRecord, PushReceivedRecord } from './push.models';

export class PushUpdateToken {
  static readonly type = '[Push] Update token';
  constructor(readonly token: string) {}
}

export class PushDeviceRegister {
  static readonly type = '[Push] Device register';
}

export class PushNotificationReceived {
  static readonly type = '[Push] Notification received';
  constructor(readonly payload: PushReceivedRecord) {}
}

export class PushNotificationClicked {
  static readonly type = '[Push] Notification clicked';
  constructor(readonly payload: PushClickedRecord) {}
}
