/*
 * Exercises `WebPushClient` against a fake `navigator.serviceWorker` that each test builds with
 * the registrations it needs. The fake is a real event target, so a test can dispatch worker
 * messages to the listener the client added. The original property is put back after each test.
 */
import { APP_WORKER_FILE, WebPushClient } from './web-push.client';

describe('WebPushClient', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'serviceWorker');
  const active = { postMessage: vi.fn() };
  const container = (registrations: unknown[]) => {
    const target = new EventTarget();
    // `configurable` lets the next test define the property again and lets the cleanup delete it.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: Object.assign(target, {
        register: vi.fn(async () => undefined),
        getRegistrations: vi.fn(async () => registrations),
        ready: Promise.resolve({ active }),
      }),
    });
    return target as EventTarget & { register: ReturnType<typeof vi.fn> };
  };
  afterEach(() => {
    // There is no own descriptor when the property is inherited or absent; deleting the fake then
    // brings that state back.
    if (original) Object.defineProperty(navigator, 'serviceWorker', original);
    else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('registers the worker beside the host page', async () => {
    const sw = container([]);
    await new WebPushClient().registerWorker(APP_WORKER_FILE);
    expect(sw.register).toHaveBeenCalledWith(new URL('kelvra-sw.js', document.baseURI).href);
  });

  it('subscribes the first registration and gives the subscription as JSON text', async () => {
    const subscribe = vi.fn(async () => ({
      toJSON: () => ({ endpoint: 'https://push.example/1' }),
    }));
    // Two registrations with separate mocks: the subscription must come from the first.
    container([{ pushManager: { subscribe } }, { pushManager: { subscribe: vi.fn() } }]);
    const key = new Uint8Array([4, 1, 2]);
    expect(await new WebPushClient().subscribe(key)).toBe('{"endpoint":"https://push.example/1"}');
    expect(subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: key });
  });

  it('without a registration the token is empty', async () => {
    container([]);
    expect(await new WebPushClient().subscribe(new Uint8Array([4]))).toBe('');
  });

  it("hands the push handlers' messages on until removed, once it has told the worker it listens", async () => {
    // `active` is shared by the whole suite, so earlier calls are cleared before this test counts
    // on one.
    active.postMessage.mockClear();
    const sw = container([]);
    const seen: unknown[] = [];
    const handle = new WebPushClient().onMessage((data) => seen.push(data));
    // The client posts only after the `ready` promise resolves, hence the wait.
    await vi.waitFor(() =>
      expect(active.postMessage).toHaveBeenCalledWith('kelvra-push-listening'),
    );
    sw.dispatchEvent(new MessageEvent('message', { data: '{"a":1}' }));
    // the caching worker's own records, such as a new version ready
    sw.dispatchEvent(new MessageEvent('message', { data: { type: 'VERSION_READY' } }));
    sw.dispatchEvent(new MessageEvent('message', { data: '' }));
    await handle.remove();
    sw.dispatchEvent(new MessageEvent('message', { data: 'late' }));
    // Four messages were sent and two kept: the object is not text, and "late" came after removal.
    expect(seen).toEqual(['{"a":1}', '']);
  });
});
