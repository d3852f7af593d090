/**
 * Describes one search, optionally narrowed by groupId or tesselId, and the action dispatching it.
 */
export interface SearchPayload {
  filter: string;
  groupId?: number | string | null;
  tesselId?: number | string | null;
}

export class SearchApp {
  static readonly type = '[Search] Search App';
  constructor(readonly payload: SearchPayload) {}
}
