/*
 * Drives PreviewChannel with the real CommunicatorService and an NGXS store, using a probe state
 * to record which events arrive. Each test chooses the preview flag and the state loader, delivers
 * messages and reads the shared `applied` list. Loading is asynchronous, so expected results are
 * polled for, while expected silence is checked after a fixed wait. The flag, the list and
 * `history.back` outlive a test and are reset around each one.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { provideShellTesting } from '../testing';
import { CommunicateColorChange, CommunicateSearchChange } from './communicator.actions';
import { EDITOR_ORIGINS } from './communicator.service';
import { PREVIEW_STATES, PreviewChannel } from './preview-channel';

const EDITOR = 'https://editor.example.com';
/**
 * Emptied in place between tests, because the probe's handlers keep writing to this same array.
 */
const applied: string[] = [];

/** Stands for the composition root's states: records what the editor's events reached. */
@State<Record<string, never>>({ name: 'previewProbe' })
@Injectable()
class PreviewProbeState {
  @Action(CommunicateColorChange)
  colors(_ctx: StateContext<unknown>, { colors }: CommunicateColorChange) {
    applied.push(`colors ${JSON.stringify(colors)}`);
  }

  @Action(CommunicateSearchChange)
  search(_ctx: StateContext<unknown>, { search }: CommunicateSearchChange) {
    applied.push(`search ${String(search)}`);
  }
}

/**
 * Addressed so that `onMessage` routes it to the event table; the third argument lets a test send
 * from an origin that is not listed.
 */
const message = (event: string, data: unknown, origin = EDITOR) =>
  new MessageEvent('message', { data: { for: 'kelvra', event, data }, origin });

/**
 * The store starts with no states, so the probe can only get in through `loadStates`. The loader
 * is provided as a function, which the channel calls itself when it loads.
 */
function setUp(preview: boolean, loadStates: () => Promise<unknown[]>) {
  window.preview = preview;
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting(),
      provideStore([]),
      { provide: EDITOR_ORIGINS, useValue: [EDITOR] },
      { provide: PREVIEW_STATES, useValue: loadStates },
    ],
  });
  return TestBed.inject(PreviewChannel);
}

/** Gives a load that was (wrongly) started the time to finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('PreviewChannel', () => {
  // Accepted messages overwrite `history.back`, so the native one is kept before any test runs.
  const nativeBack = history.back;
  beforeEach(() => applied.splice(0));
  afterEach(() => {
    window.preview = false;
    history.back = nativeBack;
  });

  it('outside preview loads nothing and follows no message, not even the editor’s', async () => {
    const loadStates = vi.fn(async () => [PreviewProbeState]);
    const channel = setUp(false, loadStates);
    channel.open();
    // Well formed and from the listed origin, so only the preview flag can be what stops it.
    channel.deliver(message('search', { search: 'true' }));
    await settle();
    expect(loadStates).not.toHaveBeenCalled();
    expect(applied).toEqual([]);
  });

  it('in preview registers the states once and applies the messages that came while it loaded, in order', async () => {
    const loadStates = vi.fn(async () => [PreviewProbeState]);
    const channel = setUp(true, loadStates);
    channel.open();
    // Nothing is awaited between these calls, so all three messages wait on the same load promise,
    // whose callbacks run in the order they were added.
    channel.deliver(message('colors', { colors: { primary: '#123' } }));
    channel.deliver(message('search', { search: 'true' }, 'https://elsewhere.example.com'));
    channel.deliver(message('search', { search: 'false' }));
    // Comparing the whole list proves both the order and that the search from the other origin
    // left no entry.
    await vi.waitFor(() => expect(applied).toEqual(['colors {"primary":"#123"}', 'search false']));

    channel.deliver(message('search', { search: 'true' }));
    await vi.waitFor(() => expect(applied.at(-1)).toBe('search true'));
    // The call to `open` and four deliveries shared one load.
    expect(loadStates).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Store).snapshot()).toHaveProperty('previewProbe');
  });

  it('loads nothing more and logs nothing once the app is torn down while it loads', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: (states: unknown[]) => void = () => undefined;
    // The channel calls the loader synchronously within `deliver`, so `release` already holds the
    // real resolver when it is used below.
    const channel = setUp(true, () => new Promise((done) => (release = done)));
    channel.deliver(message('search', { search: 'true' }));
    // Must come before the release: destroying the injector marks the channel as ended, and the
    // resumed load then yields no service instead of building on a destroyed injector.
    TestBed.resetTestingModule();
    release([PreviewProbeState]);
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(applied).toEqual([]);
    error.mockRestore();
  });

  it('loads again with the next message when its code could not load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loadStates = vi
      .fn<() => Promise<unknown[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([PreviewProbeState]);
    const channel = setUp(true, loadStates);
    channel.deliver(message('search', { search: 'lost' }));
    // Waiting for the log also makes sure that the failed promise has been forgotten, as that
    // handler was attached first. The next message therefore starts a new load.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('the editor channel did not load', expect.any(Error)),
    );

    channel.deliver(message('search', { search: 'true' }));
    // The message 'lost' is missing because a failed load drops the message that was waiting on
    // it; only later ones are applied.
    await vi.waitFor(() => expect(applied).toEqual(['search true']));
    error.mockRestore();
  });
});
