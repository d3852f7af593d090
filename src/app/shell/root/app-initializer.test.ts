import { Store } from '@ngxs/store';
import { Subject, of, throwError } from 'rxjs';
import { LoadAppDef } from '../app-def/app-def.actions';
import { appInitializer } from './app-initializer';
import type { StartFailureScreen } from './start-failure/start-failure-screen';

describe('appInitializer', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('waits for the app definition, then lets the first navigation go', async () => {
    const load = new Subject<void>();
    const store = { dispatch: vi.fn(() => load), selectSnapshot: vi.fn() } as unknown as Store;
    const screen = { waitForRetry: vi.fn(), close: vi.fn() } as unknown as StartFailureScreen;

    let started = false;
    const start = appInitializer(store, screen)().then(() => (started = true));
    await Promise.resolve();
    expect(started).toBe(false);
    expect(store.dispatch).toHaveBeenCalledWith(expect.any(LoadAppDef));

    load.next();
    load.complete();
    await start;
    expect(screen.waitForRetry).not.toHaveBeenCalled();
  });

  it('shows the retry notice with the kept app name after a failure, and starts once a retry loads', async () => {
    const answers = [
      throwError(() => ({ status: 500 })),
      throwError(() => ({ status: 0 })),
      of(undefined),
    ];
    const store = {
      dispatch: vi.fn(() => answers.shift()!),
      selectSnapshot: vi.fn(() => ({ name: 'Empório Serra Azul' })),
    } as unknown as Store;
    const screen = {
      waitForRetry: vi.fn().mockResolvedValue(undefined),
      close: vi.fn(),
    } as unknown as StartFailureScreen;

    await appInitializer(store, screen)();

    expect(store.dispatch).toHaveBeenCalledTimes(3);
    expect(screen.waitForRetry).toHaveBeenCalledTimes(2);
    expect(screen.waitForRetry).toHaveBeenCalledWith('Empório Serra Azul');
    expect(screen.close).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('app definition could not be loaded:', '500');
  });
});
