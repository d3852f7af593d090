/*
 * Runs BrinState in a real NGXS store and checks what its actions leave behind: script elements in
 * the document, calls queued on window.heap and navigation actions. Each test calls start, which
 * sets the host page's globals and then creates the store, because the state works out its flags
 * once, on init. The globals and the document are shared between tests, so afterEach puts them
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import type { User } from '../session/auth.models';
import { UserStatus } from '../enums';
import { environment } from '../config/environment';
import { NavigateInternal } from '../navigation/navigation.actions';
import { BrinSignUp, ConfigureHeap, HeapUserProperties } from './brin.actions';
import { BrinConfig } from './brin.config';
import { BrinState } from './brin.state';

const EDITION = environment.brinGatevold;

/**
 * The globals must be set before the store is injected: changing them later would not alter the
 * flags the state already holds. The cast lets a text id through, as a host page may supply one.
 */
function start(host: { appId: number | string; preview?: boolean }) {
  window.appId = host.appId as number;
  window.preview = host.preview ?? false;
  TestBed.configureTestingModule({ providers: [provideStore([BrinState])] });
  return TestBed.inject(Store);
}

/**
 * Matches on the address, so the blank script added before each test is not counted.
 */
const heapScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((s) => s.src.includes('/js/heap-'));

describe('BrinState', () => {
  // Gives installHeap an existing script to insert before; without one it would append to the head
  // instead.
  beforeEach(() => document.body.appendChild(document.createElement('script')));
  afterEach(() => {
    window.appId = 123;
    window.preview = false;
    // installHeap reuses a global that is already there, so a leftover one would carry its queued
    // calls into the next test.
    delete window.heap;
    document.querySelectorAll('script').forEach((s) => s.remove());
  });

  it.each([
    { appId: EDITION, isBrin: true },
    { appId: String(EDITION), isBrin: true },
    { appId: 123, isBrin: false },
  ])('host app id $appId is the edition: $isBrin', ({ appId, isBrin }) => {
    expect(start({ appId }).selectSnapshot(BrinState.isBrin)).toBe(isBrin);
  });

  it('installs Heap once for the edition outside the editor and tags the app', () => {
    // Relies on a production environment and a configured Heap id; configureHeap returns early
    // without either.
    const store = start({ appId: EDITION });
    store.dispatch(new ConfigureHeap());

    const [script] = heapScripts();
    expect(script?.src).toBe(`${BrinConfig.heapScriptHost}/js/heap-${BrinConfig.heapId}.js`);
    expect(script?.async).toBe(true);
    // before the page's first script, as Heap's loader puts it
    expect(document.querySelector('script')).toBe(script);
    expect(window.heap?.appid).toBe(BrinConfig.heapId);
    // Spreading copies just the queued calls and leaves out appid and the methods set on the same
    // array.
    expect([...window.heap!]).toEqual([['addUserProperties', { App: 'Gatevold' }]]);
  });

  // Each row trips a different part of configureHeap's guard: the first isBrin, the second
  // isPreview.
  it.each([
    { name: 'another app', host: { appId: 123 } },
    { name: 'the edition in the editor', host: { appId: EDITION, preview: true } },
  ])('$name loads no Heap and skips user properties', ({ host }) => {
    const store = start(host);
    store.dispatch(new ConfigureHeap());
    store.dispatch(new HeapUserProperties(user));
    expect(heapScripts()).toEqual([]);
    expect(window.heap).toBeUndefined();
  });

  it('tags the signed-in user and identifies the visitor once Heap is there', () => {
    const store = start({ appId: EDITION });
    store.dispatch(new ConfigureHeap());
    // Without a user the handler returns early, so this dispatch must add nothing to the queue.
    store.dispatch(new HeapUserProperties(null));
    store.dispatch(new HeapUserProperties(user));

    // The first entry is the app tag from ConfigureHeap. The user's status_id is not passed on,
    // and the numeric id 7 is identified as text.
    expect([...window.heap!].slice(1)).toEqual([
      [
        'addUserProperties',
        {
          id: 7,
          name: 'Marina Lacerda',
          email: 'marina@example.com',
          phone_number: '+5527999990000',
          created_at: '2026-03-01T10:00:00Z',
          last_activity: '2026-12-30T18:20:00Z',
        },
      ],
      ['identify', '7'],
    ]);
  });

  it("sends the edition's sign-up to its own page", async () => {
    const store = start({ appId: EDITION });
    const navigations: NavigateInternal[] = [];
    // Subscribed before the dispatch, since the action stream does not replay earlier actions.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(NavigateInternal))
      .subscribe((a) => navigations.push(a));
    await firstValueFrom(store.dispatch(new BrinSignUp()), { defaultValue: undefined });
    expect(BrinConfig.routes.SIGN_UP_FULL).toMatch(/^\/blank\/\d+$/);
    // The action carries the internal form, the page id with a trailing slash: for page 12 that is
    // "12/", while SIGN_UP_FULL is "/blank/12".
    expect(navigations.map((a) => a.path)).toEqual([BrinConfig.routes.SIGN_UP_ID]);
  });

  it('opens no sign-up page for another app', async () => {
    const store = start({ appId: 123 });
    const actions = TestBed.inject(Actions);
    const navigations: NavigateInternal[] = [];
    actions.pipe(ofActionDispatched(NavigateInternal)).subscribe((a) => navigations.push(a));
    // Awaited so that the handler has finished before the empty list is checked.
    await firstValueFrom(store.dispatch(new BrinSignUp()), { defaultValue: undefined });
    expect(navigations).toEqual([]);
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run once the whole
 * module has been evaluated.
 */
const user: User = {
  id: 7,
  name: 'Marina Lacerda',
  email: 'marina@example.com',
  phone_number: '+5527999990000',
  status_id: UserStatus.Approved,
  created_at: '2026-03-01T10:00:00Z',
  last_activity: '2026-12-30T18:20:00Z',
};
