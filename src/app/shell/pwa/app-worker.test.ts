/*
 * Checks when AppWorker registers the service worker, when it declines, and what callers get if
 * the browser refuses. `setUp` builds each situation from three flags and swaps the push client
 * for a mock, so no real worker is registered. The first-paint mark and `navigator.serviceWorker`
 * are shared by all tests, which is why one is reset before and the other restored after.
 */
import { TestBed } from '@angular/core/testing';
import { PUSH_WORKER_FILE, WebPushClient, markFirstPaint } from '../../platform';
import { provideFake, provideFakePlatform, resetFirstPaint } from '../../platform/testing';
import { AppWorker } from './app-worker';

describe('AppWorker', () => {
  // Undefined when navigator has no such property of its own; the cleanup then deletes the fake
  // instead of restoring.
  const original = Object.getOwnPropertyDescriptor(navigator, 'serviceWorker');
  let registerWorker: ReturnType<typeof vi.fn>;

  function setUp({ native = false, preview = false, workers = true } = {}): AppWorker {
    resetFirstPaint();
    window.preview = preview;
    // The service only tests whether the property exists, so an empty object will do;
    // `configurable` lets the cleanup remove it.
    if (workers)
      Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
    registerWorker = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform({ native }), provideFake(WebPushClient, { registerWorker })],
    });
    return TestBed.inject(AppWorker);
  }
  const settled = () => new Promise((done) => setTimeout(done, 0));

  afterEach(() => {
    window.preview = false;
    if (original) Object.defineProperty(navigator, 'serviceWorker', original);
    else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('registers once the first page is painted, once for every caller', async () => {
    const worker = setUp();
    const atStart = worker.register();
    const forPush = worker.register();
    // Gives a registration that did not wait for the paint the chance to show itself.
    await settled();
    expect(registerWorker).not.toHaveBeenCalled();

    markFirstPaint();
    // Both callers get the result of one shared promise.
    expect(await Promise.all([atStart, forPush])).toEqual([true, true]);
    // a development server has no files to cache by: the push handlers alone
    expect(registerWorker.mock.calls).toEqual([[PUSH_WORKER_FILE]]);
  });

  it.each([
    ['in the native shell', { native: true }],
    ["in the editor's preview", { preview: true }],
    ['in a browser without service workers', { workers: false }],
  ])('registers nothing %s', async (_where, options) => {
    const worker = setUp(options);
    // Painted beforehand, so a missing registration cannot be put down to waiting for the paint.
    markFirstPaint();
    expect(await worker.register()).toBe(false);
    expect(registerWorker).not.toHaveBeenCalled();
  });

  it('a refused registration says so and leaves the page without a worker', async () => {
    const worker = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has to follow `setUp`, which creates a new mock each time. The refusal must turn into
    // `false`, not a rejected promise.
    registerWorker.mockRejectedValue(new DOMException('insecure origin', 'SecurityError'));
    markFirstPaint();
    expect(await worker.register()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'the service worker could not be registered',
      expect.any(DOMException),
    );
    warn.mockRestore();
  });
});
