/**
 * The handle `startStandIn` resolves to, carrying the ports and an awaitable `close`.
 */
export interface StartedStandIn {
  port: number;
  appPort: number | undefined;
  close(): Promise<void>;
}
export function startStandIn(options?: {
  port?: number;
  appPort?: number;
  appRoot?: string;
  withApp?: boolean;
}): Promise<StartedStandIn>;
