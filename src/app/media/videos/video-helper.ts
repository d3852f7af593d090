import { TranslocoService } from '@jsverse/transloco';
import { Subscription } from 'rxjs';
import { NativeToastOptions } from '../../platform';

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
  poster?: string;
  sources: { src: string; type: string }[];
}

export const FALLBACK_ERROR_KEY = 'videoErrorMessage';

/**
 * The texts and options of one video player: starts by itself with sound, the browser's own
 * playback only, nothing fetched before it plays. The player's language is fixed.
 */
export class VideoHelper {
  translations: Record<string, string> = {};
  private readonly subscription: Subscription;

  constructor(private readonly transloco: TranslocoService) {
    const scope = `video/${transloco.getActiveLang()}`;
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
      language: 'pt-BR',
      sources: [],
    };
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
