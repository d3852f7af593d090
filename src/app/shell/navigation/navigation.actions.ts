export class Navigate {
  static readonly type = '[Navigation] navigate';
  constructor(
    public instanceId: number | string,
    public itemId?: number | string | null,
  ) {}
}

/** A path made of an instance id and an item id, "12/abc". */
export class NavigateInternal {
  static readonly type = '[Navigation] navigate internal';
  constructor(public path: string) {}
}

export class BackNavigation {
  static readonly type = '[Navigation] Back navigation';
  constructor(
    public instanceId: number | string,
    public itemId?: number | string | null,
  ) {}
}

export class ReturnToHome {
  static readonly type = '[Navigation] Return to home';
}

export class HandleLinkClick {
  static readonly type = '[Navigation] Handle Link Click';
  constructor(public event: LinkClickEvent) {}
}

/** A click event, or a record holding the element found to be the link. */
export type LinkClickEvent =
  Event | { target: EventTarget | Element | null; preventDefault?: () => void };
