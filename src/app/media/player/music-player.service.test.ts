/*
 * These tests pin down the contract between MusicPlayerService and its backend: which calls the
 * service makes, in what order, and which events change its published state. A fake backend
 * records calls such as "create" followed by the address, and its emit method plays the part of
 * playback. The store is filled by hand with section contents, from which next and previous find
 * their neighbours. The later cases cover the mini-player link, the choice of control by platform,
 * and the time formats, which need no setup.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { HtmlAudioControl, MusicControlPlugin } from '../../platform/on-demand';
import {
  provideFake,
  provideFakePlatform,
  type FakePlatformOptions as Platform,
} from '../../platform/testing';
import { NavigationService, NowPlaying } from '../../shell';
import { TesselApiService, TesselState } from '../../sections';
import { AudioTrack } from './audio-track';
import { formatTime, hoursClock } from './format-time';
import { MusicPlayerService } from './music-player.service';
import { FakeMusicBackend } from './testing';

/**
 * The addresses are absolute http ones in normal form, so they pass the address check unchanged
 * and can be compared literally with the recorded "create" calls.
 */
const track = (id: number | string, title = `Faixa ${id}`): AudioTrack => ({
  id,
  title,
  description: 'Modas de Viola da Serra',
  audio: `http://localhost/static/audio/${id}.wav`,
  thumb: `http://localhost/static/images/${id}.jpg`,
});
const [moda, cantiga, ponteio] = [track(4201), track(4202), track(4203)];

/**
 * Sections are keyed by their id as text, while the tests hand setTessel the number. By default no
 * section is loaded and no platform flag is set.
 */
function setup(
  sections: Record<string, { items: unknown[] }> = {},
  platform: Platform = {},
): { player: MusicPlayerService; backend: FakeMusicBackend; navigate: ReturnType<typeof vi.fn> } {
  const backend = new FakeMusicBackend();
  const navigate = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideStore([TesselState]),
      provideFake(TesselApiService, {}),
      provideFake(NavigationService, { navigate }),
      provideFakePlatform(platform),
      { provide: MusicControlPlugin, useValue: backend },
      { provide: HtmlAudioControl, useValue: backend },
    ],
  });
  // Replaces the whole store state, before the player is created, so the service starts with these
  // sections already there.
  TestBed.inject(Store).reset({ tessels: sections });
  return { player: TestBed.inject(MusicPlayerService), backend, navigate };
}

/**
 * Section entries hold their track under "item", so the service has to unwrap them before it can
 * look for an id.
 */
const wrap = (...tracks: AudioTrack[]) => ({ items: tracks.map((item) => ({ item })) });

describe('MusicPlayerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers the five listeners once, in order, before the first create, also for a second track meanwhile', async () => {
    const { player, backend } = setup();
    // Registration is held at its first listener, and both tracks are requested in that gap.
    // Neither may become the current item or reach the backend until all the listeners are in
    // place, otherwise early events of a track could be lost.
    const release = backend.holdRegistration();
    const first = player.setItem(moda);
    const second = player.setItem(cantiga);
    await Promise.resolve();
    expect(backend.calls).toEqual(['listen isPlaying']);
    expect(player.currentItem).toBeNull();

    release();
    await Promise.all([first, second]);
    expect(backend.calls).toEqual([
      'listen isPlaying',
      'listen songFinished',
      'listen mediaActions',
      'listen timeUpdated',
      'listen musicLoaded',
      `create ${moda.audio}`,
      `create ${cantiga.audio}`,
    ]);
    // The options come from createOptionsOf: the title goes out as "track" and the track's id as
    // "artist".
    expect(backend.created[0]).toEqual({
      url: moda.audio,
      track: moda.title,
      cover: moda.thumb,
      album: moda.description,
      artist: 4201,
      autoPlay: true,
    });
    expect(player.currentItem).toBe(cantiga);

    // A later track reuses the listeners; a second set would handle each event twice.
    await player.setItem(ponteio);
    expect(backend.calls.filter((call) => call.startsWith('listen'))).toHaveLength(5);
  });

  it('publishes state only from the events: position, duration, playing', async () => {
    const { player, backend } = setup();
    const playing: boolean[] = [];
    player.isPlaying$.subscribe((value) => playing.push(value));
    await player.setItem(moda);
    // The toggle reaches the backend, yet nothing is published: the list still holds just the
    // initial false until the backend itself reports playing.
    await player.toggle();
    expect(playing).toEqual([false]);

    // 245.5 is five characters long and below an hour, so both texts use MM:SS: 245 whole seconds
    // give 04:05, and 83 give 01:23.
    backend.emit('musicLoaded', { duration: 245.5 });
    backend.emit('isPlaying', { isPlaying: true });
    backend.emit('timeUpdated', { currentTime: 83.2 });
    expect(playing).toEqual([false, true]);
    expect([player.durationFormatted, player.currentTimeFormatted]).toEqual(['04:05', '01:23']);

    // a new track: position 0 at once, the old duration until the new one has loaded
    await player.setItem(cantiga);
    expect([player.currentTime, player.duration]).toEqual([0, 245.5]);
  });

  // Both directions wrap around: next after the last of three gives the first, previous before the
  // first gives the last. A section with one track leads back to that same track, which is created
  // again, not left as it is.
  it.each([
    ['next', [moda, cantiga, ponteio], cantiga, ponteio],
    ['next', [moda, cantiga, ponteio], ponteio, moda],
    ['previous', [moda, cantiga, ponteio], moda, ponteio],
    ['previous', [moda, cantiga, ponteio], cantiga, moda],
    ['next', [moda], moda, moda],
    ['previous', [moda], moda, moda],
  ] as const)(
    '%s in [%#] goes from the current item to the expected one',
    async (way, items, from, to) => {
      const { player, backend } = setup({ '4200': wrap(...items) });
      player.setTessel(4200);
      await player.setItem(from);
      await player[way]();
      expect(player.currentItem).toEqual(to);
      expect(backend.calls.at(-1)).toBe(`create ${to.audio}`);
    },
  );

  // In each case the current track cannot be found in the section, so there is no neighbour to go
  // to.
  it.each([
    ['a section not loaded', {}, 4200],
    ['a section without the id', { '4200': wrap(moda, ponteio) }, 4200],
    // strict: the text "4202" is not the number 4202
    ['an id of another type', { '4200': wrap(moda, { ...cantiga, id: '4202' }) }, 4200],
  ])(
    'next with %s clears the current item and leaves the sound alone',
    async (_case, sections, id) => {
      const { player, backend } = setup(sections);
      player.setTessel(id);
      await player.setItem(cantiga);
      backend.emit('isPlaying', { isPlaying: true });
      // Calls made so far are counted, so that the check below sees only what next itself does.
      // The item is cleared, but no destroy is sent and the playing flag stays true.
      const before = backend.calls.length;
      await player.next();
      expect(player.currentItem).toBeNull();
      expect(player.isPlaying).toBe(true);
      expect(backend.calls.slice(before)).toEqual([]);
    },
  );

  // The current track is the second of two, so its end wraps around to the first. The position
  // returns to 0, and playing stays false because the backend has not yet reported the new track
  // as started.
  it('starts the next item when a track ends, and the first after the last', async () => {
    const { player, backend } = setup({ '4200': wrap(moda, cantiga) });
    player.setTessel(4200);
    await player.setItem(cantiga);
    backend.emit('isPlaying', { isPlaying: true });
    backend.emit('timeUpdated', { currentTime: 2 });
    backend.emit('songFinished', { isPlaying: false });
    // The next track is started from inside the event handler, whose promise the test cannot
    // await; one microtask turn lets it get as far as the create call.
    await Promise.resolve();
    expect(player.currentItem).toEqual(moda);
    expect([player.isPlaying, player.currentTime]).toEqual([false, 0]);
    expect(backend.calls.at(-1)).toBe(`create ${moda.audio}`);
  });

  // A blob address is refused although it contains an http one, because its own protocol is
  // "blob:", and only http and https pass.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:audio/wav;base64,UklGRg=='],
    ['a blob address', 'blob:http://localhost/1'],
    ['no address', ''],
  ])(
    'never hands %s to the backend: the track before stops, nothing plays',
    async (_case, audio) => {
      const { player, backend } = setup();
      await player.setItem(moda);
      backend.emit('isPlaying', { isPlaying: true });
      const bad = { ...cantiga, audio };

      // The refused track still becomes the current item, with position and duration 0, but the
      // backend receives a destroy for the earlier track instead of a create. A toggle afterwards
      // does not create it either.
      await player.setItem(bad);
      expect(backend.created.map((options) => options.url)).toEqual([moda.audio]);
      expect(backend.calls.at(-1)).toBe('destroy');
      expect([player.currentItem, player.currentTime, player.duration]).toEqual([bad, 0, 0]);

      await player.toggle();
      expect(backend.created).toHaveLength(1);
    },
  );

  it('on the "destroy" action keeps the item, and the next toggle creates the track again', async () => {
    const { player, backend } = setup();
    await player.setItem(moda);
    backend.emit('isPlaying', { isPlaying: true });
    // The action ends the sound, not the selection. Position returns to 0, while the playing flag
    // remains true, since that flag changes only with a playing event and none was emitted.
    backend.emit('mediaActions', { action: 'destroy' });
    expect(backend.calls.at(-1)).toBe('destroy');
    expect([player.currentItem, player.isPlaying, player.currentTime]).toEqual([moda, true, 0]);

    // The first toggle after the destroy has to create the track anew, as the backend no longer
    // holds one. With the track back, the second is an ordinary toggle.
    await player.toggle();
    expect(backend.calls.at(-1)).toBe(`create ${moda.audio}`);
    await player.toggle();
    expect(backend.calls.at(-1)).toBe('toggle');
  });

  it('does nothing on a toggle while stopped without an item, nor on play and pause actions', async () => {
    const { player, backend } = setup();
    await player.setItem(moda);
    // No section is loaded, so the end of the track finds no successor and the item is cleared.
    // From then on toggle, play and pause have nothing to act on and must not reach the backend.
    backend.emit('songFinished', { isPlaying: false });
    await Promise.resolve();
    const before = backend.calls.length;
    await player.toggle();
    backend.emit('mediaActions', { action: 'play' });
    backend.emit('mediaActions', { action: 'pause' });
    expect(backend.calls.slice(before)).toEqual([]);
  });

  it('logs a toggle the backend refuses ("player isn\'t ready") instead of failing', async () => {
    const { player, backend } = setup();
    // No track was set or ended here, so unlike in the stopped case above the toggle does go to
    // the backend, which rejects it. The rejection ends in a console warning, and the call itself
    // still resolves.
    backend.toggleFailure = new Error("player isn't ready");
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await player.toggle();
    // The warning may come after toggle has resolved, so the check is repeated until it passes.
    await vi.waitFor(() =>
      expect(warned).toHaveBeenCalledWith(expect.any(String), backend.toggleFailure),
    );
    expect(player.isPlaying).toBe(false);
  });

  it("forgets the item unless it plays, and opens the current item's page", async () => {
    const { player, backend, navigate } = setup();
    player.setTessel(2017);
    await player.setItem(moda);
    backend.emit('musicLoaded', { duration: 3 });
    backend.emit('isPlaying', { isPlaying: true });
    // Leaving a page while the track plays changes nothing: item and sound go on, and goToPage can
    // still lead back, using the section set by setTessel and the item's id.
    player.quitIfNotPlaying();
    expect(player.currentItem).toBe(moda);
    await player.goToPage();
    expect(navigate).toHaveBeenCalledWith({ instanceId: 2017, itemId: 4201 });

    // Once paused, the same call drops the item, resets both times and destroys the sound. With no
    // item left, goToPage does not navigate, so the count stays at one.
    backend.emit('isPlaying', { isPlaying: false });
    player.quitIfNotPlaying();
    expect([player.currentItem, player.duration, player.currentTime]).toEqual([null, 0, 0]);
    expect(backend.calls.at(-1)).toBe('destroy');
    await player.goToPage();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // NowPlaying connects the player to the mini-player in both directions: it carries the title,
  // description and playing flag out, and brings toggle and openPage back in.
  it('publishes the track and the playing flag for the mini-player, which drives it', async () => {
    const { player, backend, navigate } = setup();
    const nowPlaying = TestBed.inject(NowPlaying);
    player.setTessel(2017);
    await player.setItem(moda);
    backend.emit('isPlaying', { isPlaying: true });
    expect([nowPlaying.track(), nowPlaying.playing()]).toEqual([
      { title: 'Faixa 4201', description: 'Modas de Viola da Serra' },
      true,
    ]);
    nowPlaying.toggle();
    nowPlaying.openPage();
    // openPage gives the test nothing to await, so it polls until the navigation has been asked
    // for.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(backend.calls.at(-1)).toBe('toggle');
  });

  // The ios flag decides, with or without native: both iOS rows use the HTML audio control, while
  // native Android and a platform without flags use the plugin.
  it.each([
    [{ native: true, ios: true }, HtmlAudioControl],
    [{ ios: true }, HtmlAudioControl],
    [{ native: true, android: true }, MusicControlPlugin],
    [{}, MusicControlPlugin],
  ])('on %j plays through %o', async (platform, expected) => {
    // Two separate backends show which one was picked. The other must have an empty call list, so
    // not even listeners may be registered on it.
    const chosen = new FakeMusicBackend();
    const other = new FakeMusicBackend();
    TestBed.configureTestingModule({
      providers: [
        provideStore([TesselState]),
        provideFake(TesselApiService, {}),
        provideFake(NavigationService, {}),
        provideFakePlatform(platform),
        { provide: MusicControlPlugin, useValue: expected === MusicControlPlugin ? chosen : other },
        { provide: HtmlAudioControl, useValue: expected === HtmlAudioControl ? chosen : other },
      ],
    });
    await TestBed.inject(MusicPlayerService).setItem(moda);
    expect(chosen.calls).toContain(`create ${moda.audio}`);
    expect(other.calls).toEqual([]);
  });
});

describe('formatTime', () => {
  // The duration picks the form, the time only fills it in. 245.786 has seven characters and reads
  // long, 245.5 has five and reads short. 3725 has only four, but it is an hour or more: 3600 +
  // 120 + 5 gives 1:02:05. A time that is not a number counts as 0.
  it.each([
    [83.2, 0, '0:01:23'],
    [245.786, 245.786, '0:04:05'],
    [245, 245.5, '04:05'],
    [180, 180, '03:00'],
    [0, 0, '0:00:00'],
    // an hour or more, and an endless stream, keep their hours
    [3725, 3725, '1:02:05'],
    [61, Infinity, '0:01:01'],
    [Number.NaN, 180, '00:00'],
  ])('%s s with duration %s reads %s', (time, duration, text) => {
    expect(formatTime(time, duration)).toBe(text);
  });

  it('reads H:MM:SS on the seek bar whatever the duration', () => {
    // The fraction is cut off, not rounded, so 3725.9 still reads 5 seconds.
    expect(hoursClock(3725.9)).toBe('1:02:05');
  });
});
