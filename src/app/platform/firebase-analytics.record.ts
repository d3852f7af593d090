/** What the browser side of analytics was told, without the events or the project settings. */
export interface AnalyticsRecord {
  /** Whether a project was set up; the settings themselves are not kept. */
  configured: boolean;
  userId: string | null;
  screenName: string | null;
  userProperties: Record<string, string>;
}

export function newAnalyticsRecord(): AnalyticsRecord {
  return { configured: false, userId: null, screenName: null, userProperties: {} };
}
