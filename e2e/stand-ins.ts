import type { FullConfig } from '@playwright/test';
import { APP_PORT, STANDIN_PORT } from '../platform-stub/ports.mjs';
import type { StartedStandIn } from '../platform-stub/server.mjs';

/** The ports of one worker's stand-in and of the app server in front of the journey build. */
export interface StandInPorts {
  standIn: number;
  app: number;
}

/** The build made for the journeys: the production build with the test hooks compiled in. */
export const JOURNEY_BUILD = 'dist/e2e/browser';

/** Where the ports of every worker's stand-in are handed from the setup to the workers. */
export const STAND_INS_VARIABLE = 'JOURNEY_STAND_INS';

/**
 * One stand-in and app server per worker, so that journeys running side by side never see each
 * other's state, log, scripts or sockets. The first listens on STANDIN_PORT and APP_PORT; the
 * others on ports the system picks, to which their app server moves the build's addresses.
 */
export default async function startStandIns(config: FullConfig): Promise<() => Promise<void>> {
  const { startStandIn } = await import('../platform-stub/server.mjs');
  const started: StartedStandIn[] = [];
  for (let worker = 0; worker < Math.max(1, config.workers); worker++) {
    started.push(
      await startStandIn({
        port: worker === 0 ? STANDIN_PORT : 0,
        appPort: worker === 0 ? APP_PORT : 0,
        appRoot: JOURNEY_BUILD,
      }),
    );
  }
  const ports: StandInPorts[] = started.map(({ port, appPort }) => ({
    standIn: port,
    app: appPort!,
  }));
  process.env[STAND_INS_VARIABLE] = JSON.stringify(ports);
  return async () => {
    await Promise.all(started.map((standIn) => standIn.close()));
  };
}
