/*
 * Checks the error texts and starting options of VideoHelper against the app's real Portuguese
 * translation file. helper() registers that file under "video/pt-BR", the scope the class builds
 * from the active language, and gives a new instance on each call.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { provideShellTesting } from '../../shell/testing';
import texts from '../../../../public/assets/i18n/video/pt-BR.json';
import { VideoHelper } from './video-helper';

function helper() {
  TestBed.configureTestingModule({
    providers: [provideShellTesting({ langs: { 'pt-BR': {}, 'video/pt-BR': texts } })],
  });
  return new VideoHelper(TestBed.inject(TranslocoService));
}

describe('VideoHelper', () => {
  // A missing code is looked up as the key "undefined" and so ends at the general text, which 6 is
  // expected to share.
  it.each([
    [0, 'Houve um erro ao carregar o vídeo'],
    [1, 'Carregamento do vídeo foi interrompido'],
    [2, 'Ocorreu um erro na conexão'],
    [3, 'Ocorreu um erro ao carregar o vídeo'],
    [4, 'Vídeo não suportado'],
    [5, 'Ocorreu um erro ao carregar o vídeo'],
    [6, 'Houve um erro ao carregar o vídeo'],
    [undefined, 'Houve um erro ao carregar o vídeo'],
  ])('code %s shows "%s" at the bottom for long', async (code, text) => {
    const videos = helper();
    // The texts arrive through a subscription; until then translations is empty and errorText
    // would return the bare key.
    await vi.waitFor(() => expect(videos.translations['4']).toBeDefined());
    expect(videos.errorToast(code)).toEqual({ text, duration: 'long', position: 'bottom' });
  });

  it('starts by itself with sound, on the browser playback only, loading nothing first', () => {
    // its language is the app's: pt-BR here
    expect(helper().initialOptions()).toEqual({
      muted: false,
      autoplay: true,
      controls: true,
      height: 380,
      fluid: false,
      aspectRatio: '16:9',
      techOrder: ['html5'],
      preload: 'none',
      language: 'pt-BR',
      sources: [],
      controlBar: { pictureInPictureToggle: false },
    });
  });
});
