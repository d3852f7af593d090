/*
 * Drives the player component with a fake video library and checks what that library is given,
 * which addresses are held back, what the toasts say and what happens on closing. setUp puts the
 * fake on window.videojs and collects event handlers and toasts, so a test can raise an error
 * itself. The player is made asynchronously after the view is ready, so the tests wait for the
 * fake to be called before they read its arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ToastPlugin } from '../../platform';
import { provideFake } from '../../platform/testing';
import { ScriptName } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { ScriptLoaderService } from '../../ui';
import texts from '../../../../public/assets/i18n/video/pt-BR.json';
import esTexts from '../../../../public/assets/i18n/video/es-ES.json';
import { VideoPlayerComponent, WebVideoPlayer } from './video-player.component';
import { VideoItem } from './video.models';

const ITEM: VideoItem = {
  id: 501,
  title: 'Pão de queijo',
  image: '/poster.jpg',
  video: 'http://localhost/v.mp4',
};

/**
 * The first argument decides how the script load ends: it resolves by default, and tests pass a
 * rejecting or pending promise to take the other paths.
 */
function setUp(
  load: () => Promise<unknown> = async () => ({}),
  { item = ITEM, lang = 'pt-BR' }: { item?: VideoItem; lang?: string } = {},
) {
  const toasts: unknown[] = [];
  // Stays empty until the component has made its player and registered with on().
  const handlers: Record<string, () => void> = {};
  const player = {
    on: vi.fn((event: string, handler: () => void) => (handlers[event] = handler)),
    error: vi.fn((_code?: number) => ({ code: 4 })),
    dispose: vi.fn(),
  } satisfies WebVideoPlayer;
  const videojs = vi.fn(() => player);
  window.videojs = videojs;
  const loadLib = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: { [lang]: {}, [`video/${lang}`]: lang === 'es-ES' ? esTexts : texts },
      }),
      provideFake(ScriptLoaderService, { loadLib }),
      provideFake(ToastPlugin, { show: async (options: unknown) => void toasts.push(options) }),
    ],
  });
  const fixture = TestBed.createComponent(VideoPlayerComponent);
  // Goes through the setter before the view is ready, because the options are read just once, when
  // the player is made.
  fixture.componentInstance.item = item;
  return { fixture, player, videojs, loadLib, handlers, toasts };
}

describe('video player', () => {
  // The window outlives a single test, so a fake left there would be found by the next one.
  afterEach(() => delete window.videojs);

  it('makes one player with the item as poster and source, without picture-in-picture', async () => {
    const { fixture, player, videojs, loadLib } = setUp();
    await fixture.whenStable();
    await vi.waitFor(() => expect(videojs).toHaveBeenCalledOnce());
    expect(loadLib).toHaveBeenCalledWith(ScriptName.VIDEOJS);
    // The mock is declared without parameters, so its recorded arguments need a cast through
    // unknown.
    const [element, options] = videojs.mock.calls[0] as unknown as [HTMLVideoElement, object];
    expect(element.id).toBe('video-container');
    expect(element.classList).toContain('vjs-big-play-centered');
    expect(options).toMatchObject({
      autoplay: true,
      muted: false,
      poster: '/poster.jpg',
      sources: [{ src: 'http://localhost/v.mp4', type: 'video/mp4' }],
      controlBar: { pictureInPictureToggle: false },
    });
    // a later item changes the options, not the player
    fixture.componentInstance.item = { ...ITEM, video: '/other.mp4' };
    expect(videojs).toHaveBeenCalledOnce();
    fixture.destroy();
    expect(player.dispose).toHaveBeenCalledOnce();
  });

  it.each([
    ['pt-BR', 'pt-BR', 'Mudo'],
    ['es-ES', 'es', 'Desactivar el sonido'],
  ])('in an app in %s speaks %s, with its own texts', async (lang, code, mute) => {
    const { fixture, videojs } = setUp(undefined, { lang });
    await fixture.whenStable();
    await vi.waitFor(() => expect(videojs).toHaveBeenCalledOnce());
    const [, options] = videojs.mock.calls[0] as unknown as [
      HTMLVideoElement,
      { language: string; languages: Record<string, Record<string, string>> },
    ];
    // The app's "es-ES" becomes the player's "es", and the texts must sit under that same code for
    // the player to find them.
    expect(options.language).toBe(code);
    expect(options.languages[code]?.['Mute']).toBe(mute);
    expect(options.languages[code]?.['Play Video']).toBeTruthy();
    // The language files leave the full stop out of this key, so the entry exists only because
    // playerTexts adds it, with a stop at the end of the text too.
    expect(options.languages[code]?.['This is a modal window.']).toMatch(/\.$/);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a file address', 'file:///etc/passwd'],
  ])('never gives %s to the player, which says the source is not supported', async (_c, video) => {
    const { fixture, player, videojs, handlers, toasts } = setUp(undefined, {
      item: { ...ITEM, video },
    });
    // Imitates a player that takes a code as its own error: error(4) raises the event, and the
    // handler then calls error() without a code and reads 4 back. This works only if the component
    // registers its handler before it reports the refused source.
    player.error.mockImplementation((code?: number) => {
      if (code) handlers['error']?.();
      return { code: 4 };
    });
    await fixture.whenStable();
    await vi.waitFor(() => expect(videojs).toHaveBeenCalledOnce());
    const [element, options] = videojs.mock.calls[0] as unknown as [
      HTMLVideoElement,
      { sources: unknown[] },
    ];
    expect(options.sources).toEqual([]);
    expect(element.hasAttribute('src')).toBe(false);
    expect(player.error).toHaveBeenCalledWith(4);
    await vi.waitFor(() =>
      expect(toasts).toEqual([expect.objectContaining({ text: 'Vídeo não suportado' })]),
    );
  });

  // With the load rejected there is no player to raise an event, so the component's catch branch
  // has to show the toast for code 4 itself.
  it('says a refused source is not supported also when the player never loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, videojs, toasts } = setUp(async () => Promise.reject(new Error('offline')), {
      item: { ...ITEM, video: 'javascript:alert(1)' },
    });
    await fixture.whenStable();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ text: 'Vídeo não suportado' });
    expect(videojs).not.toHaveBeenCalled();
  });

  it('shows the error of the player code as a toast', async () => {
    const { fixture, handlers, toasts } = setUp();
    await fixture.whenStable();
    await vi.waitFor(() => expect(handlers['error']).toBeDefined());
    // An early attempt may come before the translations and show the bare key. Each attempt adds
    // another toast, so only the last one is compared.
    await vi.waitFor(() => {
      handlers['error']!();
      expect(toasts.at(-1)).toEqual({
        text: 'Vídeo não suportado',
        duration: 'long',
        position: 'bottom',
      });
    });
  });

  it('makes no player for a page closed while the script loads', async () => {
    // Keeps the resolve function, so the test can let the script arrive after the page is
    // destroyed.
    let loaded!: () => void;
    const { fixture, videojs } = setUp(() => new Promise<void>((done) => (loaded = done)));
    await fixture.whenStable();
    fixture.destroy();
    loaded();
    // Lets the promise steps behind the load run first; checking at once would pass even if the
    // component ignored that it was destroyed.
    await new Promise((done) => setTimeout(done));
    expect(videojs).not.toHaveBeenCalled();
  });
});
