/*
 * Runs the browser side of the music controls on jsdom elements with faked playback, sending the
 * load, time and end events by hand. The first group goes through MusicControlPlugin, whose web
 * instance is made once and so keeps its player from test to test; the later groups build their
 * own controls. Events are gathered in lists and compared whole, so an event too many or out of
 * order fails a test as a missing one does.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlAudioControl } from './html-audio-control';
import { MusicControlPlugin, type MusicControlEventName } from './music-control.plugin';

/**
 * Never emptied, so the check for a single element holds only while no earlier test here has
 * loaded a track through another player.
 */
const elements = new Set<HTMLMediaElement>();

/**
 * jsdom's media elements do not play: this stand-in keeps `paused`, fires the events a browser
 * fires, and notes every element a track was loaded into.
 */
function fakeMediaElements(): () => HTMLAudioElement {
  let current: HTMLAudioElement | undefined;
  // Made anew on each call, so the element the plugin keeps between tests starts each one paused,
  // and the destroy() in beforeEach sends no pause event.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(proto, 'duration', 'get').mockReturnValue(245.5);
  vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Both undefined (never played) and true count as paused, so "playing" is sent only when the
    // state changes.
    if (paused.get(this) !== false) {
      paused.set(this, false);
      this.dispatchEvent(new Event('playing'));
    }
    return Promise.resolve();
  });
  vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (paused.get(this) === false) {
      paused.set(this, true);
      this.dispatchEvent(new Event('pause'));
    }
  });
  // No "loadeddata" follows from here: a test dispatches it when it wants the track loaded, which
  // is also the moment autoplay acts.
  vi.spyOn(proto, 'load').mockImplementation(function (this: HTMLMediaElement) {
    elements.add(this);
    current = this as HTMLAudioElement;
  });
  // A getter, because the element does not exist until the first create().
  return () => {
    if (!current) throw new Error('no track was loaded');
    return current;
  };
}

/**
 * Every event of the plugin is listened to, so the comparisons of the whole list also catch events
 * that should not have come.
 */
const EVENTS: MusicControlEventName[] = [
  'isPlaying',
  'songFinished',
  'mediaActions',
  'timeUpdated',
  'musicLoaded',
];

describe('MusicControlPlugin in a browser', () => {
  let music: MusicControlPlugin;
  let audio: () => HTMLAudioElement;
  let heard: [MusicControlEventName, unknown][];

  beforeEach(async () => {
    audio = fakeMediaElements();
    heard = [];
    music = TestBed.inject(MusicControlPlugin);
    // Registered all at once, before the web side has loaded: they must all reach the one instance.
    const handles = EVENTS.map((event) =>
      music.addListener(event, (payload) => heard.push([event, payload])),
    );
    // This also drops a track left in the shared player by an earlier test; otherwise the first
    // toggle in the "player isn't ready" test would succeed.
    await music.destroy(); // loads the web side, so the listeners are in place
    // The callbacks push into whatever list the variable holds at that time, so listeners left
    // behind would add duplicates to the next test's list.
    onTestFinished(async () => {
      await Promise.all((await Promise.all(handles)).map((handle) => handle.remove()));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays every track through one audio element, pausing the one before', async () => {
    await music.create({ url: 'https://cdn.example.com/moda-de-viola.mp3', autoPlay: true });
    audio().dispatchEvent(new Event('loadeddata'));
    await music.create({ url: 'https://cdn.example.com/cantiga.mp3', autoPlay: true });

    expect(elements.size).toBe(1);
    expect(audio().src).toBe('https://cdn.example.com/cantiga.mp3');
    // The "loadeddata" handler emits musicLoaded before it plays, hence that order; the closing
    // false comes from the second create(), which pauses the first track before it changes the
    // source.
    expect(heard).toEqual([
      ['musicLoaded', { duration: 245.5 }],
      ['isPlaying', { isPlaying: true }],
      ['isPlaying', { isPlaying: false }],
    ]);

    audio().dispatchEvent(new Event('loadeddata'));
    // The first three entries belong to the first track, so only what the second load added is
    // compared.
    expect(heard.slice(3)).toEqual([
      ['musicLoaded', { duration: 245.5 }],
      ['isPlaying', { isPlaying: true }],
    ]);
  });

  it.each([
    [true, true],
    [null, true],
    [false, false],
    [undefined, false],
  ])('with autoPlay %j starts on load: %j', async (autoPlay, starts) => {
    await music.create({ url: 'https://cdn.example.com/a.mp3', autoPlay });
    audio().dispatchEvent(new Event('loadeddata'));
    // The fake reads as paused until play() runs, so this tells whether the load handler started
    // the track.
    expect(audio().paused).toBe(!starts);
  });

  it('reports position and the end of a track', async () => {
    // Without a "loadeddata" event autoplay never acts, so no musicLoaded or isPlaying entry joins
    // the two expected below.
    await music.create({ url: 'https://cdn.example.com/a.mp3', autoPlay: true });
    vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockReturnValue(12.5);
    audio().dispatchEvent(new Event('timeupdate'));
    audio().dispatchEvent(new Event('ended'));

    expect(heard).toEqual([
      ['timeUpdated', { currentTime: 12.5 }],
      ['songFinished', { isPlaying: false }],
    ]);
  });

  it('toggles play and pause and answers the state after the change', async () => {
    await music.create({ url: 'https://cdn.example.com/a.mp3' });

    // The track need not have loaded: create() marks it as present, and the answer is read from
    // paused right after play(), without waiting for the promise.
    expect(await music.togglePlayPause()).toEqual({ isPlaying: true });
    expect(await music.togglePlayPause()).toEqual({ isPlaying: false });
  });

  it('fails a toggle before any track and after destroy with "player isn\'t ready"', async () => {
    await expect(music.togglePlayPause()).rejects.toThrow("player isn't ready");

    await music.create({ url: 'https://cdn.example.com/a.mp3', autoPlay: true });
    audio().dispatchEvent(new Event('loadeddata'));
    await music.destroy();

    expect(audio().paused).toBe(true);
    // destroy() keeps the element for the next track and takes only its source off, so audio() can
    // still be asked here.
    expect(audio().getAttribute('src')).toBeNull();
    await expect(music.togglePlayPause()).rejects.toThrow("player isn't ready");
  });
});

describe('MusicControlWeb', () => {
  it.each([
    ['checkPermissions', 'checkPermissions -> not implemented on web'],
    ['requestPermissions', 'requestPermissions -> not implemented on web'],
    ['updateElapsed', 'updateElapsed -> not implemented on web'],
    ['updateDismissable', '_dismissible -> not implemented on web'],
  ] as const)('fails %s as unimplemented', async (method, message) => {
    const { MusicControlWeb } = await import('./music-control.web');
    // The methods are async, so their throw arrives as a rejection, and Capacitor's
    // unimplemented() gives it the code.
    await expect(new MusicControlWeb()[method]()).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
      message,
    });
  });
});

describe('HtmlAudioControl', () => {
  afterEach(() => vi.restoreAllMocks());

  it('plays through an audio element and tells only the first listener of an event', async () => {
    const audio = fakeMediaElements();
    const control = new HtmlAudioControl();
    const first: unknown[] = [];
    const second: unknown[] = [];
    await control.addListener('isPlaying', (payload) => first.push(payload));
    await control.addListener('isPlaying', (payload) => second.push(payload));
    await control.addListener('musicLoaded', (payload) => first.push(payload));

    await control.create({ url: 'https://cdn.example.com/ponteio.wav', autoPlay: true });
    audio().dispatchEvent(new Event('loadeddata'));
    expect(await control.togglePlayPause()).toEqual({ isPlaying: false });

    // Loading gives the duration and then the autoplay start; the toggle gives the final false.
    expect(first).toEqual([{ duration: 245.5 }, { isPlaying: true }, { isPlaying: false }]);
    expect(second).toEqual([]);
    // The second isPlaying listener is kept in the list although it is told nothing.
    expect(control.registeredListeners.map((entry) => entry.eventName)).toEqual([
      'isPlaying',
      'isPlaying',
      'musicLoaded',
    ]);
  });

  it('logs a start the browser refuses and stays paused', async () => {
    const audio = fakeMediaElements();
    const refusal = new DOMException('play() needs a tap first', 'NotAllowedError');
    // This replaces the fake play(), so paused stays true and no "playing" event is sent.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(refusal);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const control = new HtmlAudioControl();
    const heard: unknown[] = [];
    await control.addListener('isPlaying', (payload) => heard.push(payload));

    await control.create({ url: 'https://cdn.example.com/ponteio.wav', autoPlay: true });
    audio().dispatchEvent(new Event('loadeddata'));
    // A rejected promise is handled only after the dispatch has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith(expect.any(String), refusal));
    expect(audio().paused).toBe(true);
    expect(heard).toEqual([]);
  });
});

describe("MusicControlWeb and the browser's media controls", () => {
  const handlers = new Map<string, () => void>();
  let session: { metadata: unknown; playbackState: string; setActionHandler: unknown };

  beforeEach(() => {
    handlers.clear();
    session = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: (name: string, handler: () => void) => handlers.set(name, handler),
    };
    // Both this class and navigator.mediaSession must exist, or the controls take the browser for
    // one without media controls and do nothing.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Keeps its argument, so the metadata can be compared as plain data.
         */
        constructor(readonly init: unknown) {}
      },
    );
    // Configurable, or the delete in afterEach would fail and leave the session to later tests.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (navigator as { mediaSession?: unknown }).mediaSession;
  });

  it('describes the track and reports the controls as media actions', async () => {
    const audio = fakeMediaElements();
    const { MusicControlWeb } = await import('./music-control.web');
    const web = new MusicControlWeb();
    const actions: unknown[] = [];
    await web.addListener('mediaActions', (payload) => actions.push(payload));

    await web.create({
      url: 'https://cdn.example.com/ponteio.wav',
      track: 'Ponteio do Sertãozinho',
      album: 'Viola caipira',
      cover: 'https://cdn.example.com/ponteio.jpg',
      artist: 4203,
      autoPlay: true,
    });
    // The artist, 4203, must not appear: an extra field would fail this comparison.
    expect(session.metadata).toEqual({
      init: {
        title: 'Ponteio do Sertãozinho',
        album: 'Viola caipira',
        artwork: [{ src: 'https://cdn.example.com/ponteio.jpg' }],
      },
    });
    audio().dispatchEvent(new Event('loadeddata'));
    // The state gets here by way of the element: autoplay sends "playing", the player emits
    // isPlaying, and that event updates the session before the listeners are told.
    expect(session.playbackState).toBe('playing');

    // Pause comes before play, so the track ends up playing. The other three are only reported:
    // "stop" goes out as "destroy" but does not end the track itself.
    for (const name of ['pause', 'nexttrack', 'previoustrack', 'play', 'stop'])
      handlers.get(name)!();
    expect(actions).toEqual(
      ['pause', 'next', 'previous', 'play', 'destroy'].map((action) => ({ action })),
    );
    // play and pause act at once, as the native controls do
    expect(audio().paused).toBe(false);

    // The pause inside the player's destroy() sets the state to "paused" at once in this fake;
    // clearing the controls afterwards is what leaves "none".
    await web.destroy();
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
  });
});
