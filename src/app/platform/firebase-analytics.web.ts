import { WebPlugin } from '@capacitor/core';
import { exposeForTests } from './debug-hook';

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsRecord {
  /** Whether a project was set up; the settings themselves are not kept. */
  configured: boolean;
  userId: string | null;
  screenName: string | null;
  userProperties: Record<string, string>;
  events: AnalyticsEvent[];
}

/** The browser side keeps what it is told in memory (readable by e2e runs as `__kelvra.analytics`). */
export class FirebaseAnalyticsWeb extends WebPlugin {
  readonly record: AnalyticsRecord = {
    configured: false,
    userId: null,
    screenName: null,
    userProperties: {},
    events: [],
  };

  constructor() {
    super();
    exposeForTests('analytics', this.record);
  }

  async initializeFirebase(_config: Record<string, unknown>): Promise<void> {
    this.record.configured = true;
  }

  async logEvent({ name, params }: { name: string; params?: AnalyticsParams }): Promise<void> {
    // A copy, so a caller reusing its params object does not rewrite history.
    this.record.events.push({ name, params: { ...params } });
  }

  async setUserId({ userId }: { userId: string | null }): Promise<void> {
    this.record.userId = userId;
  }

  async setScreenName({ screenName }: { screenName: string }): Promise<void> {
    this.record.screenName = screenName;
  }

  async setUserProperty({ name, value }: { name: string; value: string }): Promise<void> {
    this.record.userProperties[name] = value;
  }
}
