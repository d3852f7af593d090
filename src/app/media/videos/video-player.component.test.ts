import { TestBed } from '@angular/core/testing';
import { ToastPlugin } from '../../platform';
import { provideFake } from '../../platform/testing';
import { ScriptName } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { ScriptLoaderService } from '../../ui';
import texts from '../../../../public/assets/i18n/video/pt-BR.json';
import { VideoPlayerComponent, WebVideoPlayer } from './video-player.component';

const ITEM = { id: 501, title: 'Pão de queijo', image: '/poster.jpg', video: '/v.mp4' };

function setUp(load: () => Promise<unknown> = async () => ({})) {
  const toasts: unknown[] = [];
  const handlers: Record<string, () => void> = {};
  const player = {
    on: vi.fn((event: string, handler: () => void) => (handlers[event] = handler)),
    error: vi.fn(() => ({ code: 4 })),
    dispose: vi.fn(),
    controlBar: { pictureInPictureToggle: { hide: vi.fn() } },
  } satisfies WebVideoPlayer;
  const videojs = vi.fn(() => player);
  window.videojs = videojs;
  const loadLib = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': {}, 'video/pt-BR': texts } }),
      provideFake(ScriptLoaderService, { loadLib }),
      provideFake(ToastPlugin, { show: async (options: unknown) => void toasts.push(options) }),
    ],
  });
  const fixture = TestBed.createComponent(VideoPlayerComponent);
  fixture.componentInstance.item = ITEM;
  return { fixture, player, videojs, loadLib, handlers, toasts };
}

describe('video player', () => {
  afterEach(() => delete window.videojs);

  it('makes one player with the item as poster and source and hides picture-in-picture', async () => {
    const { fixture, player, videojs, loadLib } = setUp();
    await fixture.whenStable();
    await vi.waitFor(() => expect(videojs).toHaveBeenCalledOnce());
    expect(loadLib).toHaveBeenCalledWith(ScriptName.VIDEOJS);
    const [element, options] = videojs.mock.calls[0] as unknown as [HTMLVideoElement, object];
    expect(element.id).toBe('video-container');
    expect(element.classList).toContain('vjs-big-play-centered');
    expect(options).toMatchObject({
      autoplay: true,
      muted: false,
      poster: '/poster.jpg',
      sources: [{ src: '/v.mp4', type: 'video/mp4' }],
    });
    expect(player.controlBar.pictureInPictureToggle.hide).toHaveBeenCalled();
    // a later item changes the options, not the player
    fixture.componentInstance.item = { ...ITEM, video: '/other.mp4' };
    expect(videojs).toHaveBeenCalledOnce();
    fixture.destroy();
    expect(player.dispose).toHaveBeenCalledOnce();
  });

  it('shows the error of the player code as a toast', async () => {
    const { fixture, handlers, toasts } = setUp();
    await fixture.whenStable();
    await vi.waitFor(() => expect(handlers['error']).toBeDefined());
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
    let loaded!: () => void;
    const { fixture, videojs } = setUp(() => new Promise<void>((done) => (loaded = done)));
    await fixture.whenStable();
    fixture.destroy();
    loaded();
    await new Promise((done) => setTimeout(done));
    expect(videojs).not.toHaveBeenCalled();
  });
});
