import { TranslocoService } from '@jsverse/transloco';
import { Subscription } from 'rxjs';
import { NativeToastOptions } from '../../platform';
import { Language, isLanguage } from '../../shell';

/** What the web video player is made with; `poster` and `sources` follow the item. */
export interface VideoPlayerOptions {
  muted: boolean;
  autoplay: boolean;
  controls: boolean;
  height: number;
  fluid: boolean;
  aspectRatio: string;
  techOrder: string[];
  preload: string;
  language: string;
  /** The player's own texts (control names, its error overlay) in `language`. */
  languages?: Record<string, PlayerTexts>;
  poster?: string;
  sources: { src: string; type: string }[];
  /** The picture-in-picture control is never made: hiding it lasts only until the video loads. */
  controlBar: { pictureInPictureToggle: false };
}

export const FALLBACK_ERROR_KEY = 'videoErrorMessage';

export type PlayerTexts = Record<string, string>;

const MODAL_WINDOW = 'This is a modal window';

/** The player's language for each of the app's, and where its texts come from (its package). */
const PLAYER_LANGUAGES: Record<Language, { code: string; texts: () => Promise<PlayerTexts> }> = {
  'pt-BR': {
    code: 'pt-BR',
    texts: () => import('video.js/dist/lang/pt-BR.json').then((m) => m.default),
  },
  'en-US': { code: 'en', texts: () => import('video.js/dist/lang/en.json').then((m) => m.default) },
  'es-ES': { code: 'es', texts: () => import('video.js/dist/lang/es.json').then((m) => m.default) },
};

/**
 * The texts and options of one video player: starts by itself with sound, the browser's own
 * playback only, nothing fetched before it plays. The player speaks the app's language.
 */
export class VideoHelper {
  translations: Record<string, string> = {};
  private readonly subscription: Subscription;
  private readonly playerLanguage: (typeof PLAYER_LANGUAGES)[Language];

  constructor(private readonly transloco: TranslocoService) {
    const active = transloco.getActiveLang();
    this.playerLanguage = PLAYER_LANGUAGES[isLanguage(active) ? active : 'pt-BR'];
    const scope = `video/${active}`;
    this.subscription = transloco
      .selectTranslation(scope)
      .subscribe((texts) => (this.translations = texts as Record<string, string>));
  }

  initialOptions(): VideoPlayerOptions {
    return {
      muted: false,
      autoplay: true,
      controls: true,
      height: 380,
      fluid: false,
      aspectRatio: '16:9',
      techOrder: ['html5'],
      preload: 'none',
      language: this.playerLanguage.code,
      sources: [],
      controlBar: { pictureInPictureToggle: false },
    };
  }

  /** The player's texts in its language, for its `languages` option. */
  async playerTexts(): Promise<Record<string, PlayerTexts>> {
    const texts = { ...(await this.playerLanguage.texts()) };
    // the player asks for this one with a full stop its language files leave out
    const modal = texts[MODAL_WINDOW];
    if (modal) texts[`${MODAL_WINDOW}.`] ??= `${modal}.`;
    return { [this.playerLanguage.code]: texts };
  }

  /** The text of an error code; codes without their own text share the general one. */
  errorText(code: unknown): string {
    const own = this.translations[String(code)];
    return own || this.translations[FALLBACK_ERROR_KEY] || FALLBACK_ERROR_KEY;
  }

  errorToast(code: unknown): NativeToastOptions {
    return { text: this.errorText(code), duration: 'long', position: 'bottom' };
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }
}
