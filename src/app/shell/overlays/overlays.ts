import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton } from '@ionic/core/components';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, take } from 'rxjs';
import {
  fallbackAlerts,
  fallbackLoadings,
  fallbackPanels,
  fallbackToasts,
} from './fallback-overlays';

/** Where each overlay controller's code comes from; a separate chunk each, loaded on first use. */
export interface OverlayCode {
  modal(): Promise<Type<ModalController>>;
  popover(): Promise<Type<PopoverController>>;
  toast(): Promise<Type<ToastController>>;
  alert(): Promise<Type<AlertController>>;
  loading(): Promise<Type<LoadingController>>;
}

export const OVERLAY_CODE = new InjectionToken<OverlayCode>('OVERLAY_CODE', {
  providedIn: 'root',
  factory: () => ({
    modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  }),
});

/** A toast's words: a text as it stands, or a key read in `lang` (a language or a scope). */
export type ToastText =
  { text: string } | { key: string; params?: Record<string, unknown>; lang?: string };

export type ToastRequest = ToastText & {
  color?: string;
  position?: 'top' | 'middle' | 'bottom';
  /** In ms; without one the toast stays until a button or a newer toast of its kind closes it. */
  duration?: number;
  buttons?: (ToastButton | string)[];
  /** A newer toast of the same kind replaces the one on screen; the text is the kind by default. */
  kind?: string;
};

/** The kind of the toast that says a form cannot be sent as it is filled in. */
export const VALIDATION_TOAST = 'validation';

interface ShownToast {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** Missing from the plainer test doubles. */
  onDidDismiss?(): Promise<unknown>;
}

/**
 * Kept once it succeeds; a failed load (offline, say) is tried again at the next use, and that
 * use gets the built-in stand-in, so the message still reaches the user and nothing throws.
 */
function retried<T>(load: () => Promise<T>, fallback: () => T, what: string): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load()).catch((error: unknown) => {
      loading = undefined;
      console.warn(`overlays: the ${what} code did not load, shown by the app itself`, error);
      return fallback();
    });
}

/**
 * Toasts by kind: a newer toast of a kind replaces the one on screen, and a kind can be taken off
 * (a page that reached its success state takes its validation toast off).
 */
export class Toasts {
  /** The toasts on screen, or on their way there, by kind. */
  private readonly shownToasts = new Map<string, Promise<ShownToast>>();
  /** When each kind was last dismissed, counted in toast calls, for toasts still finding their words. */
  private readonly dismissedAt = new Map<string, number>();
  private toastCalls = 0;

  constructor(
    private readonly controller: () => Promise<Pick<ToastController, 'create'>>,
    private readonly transloco: () => TranslocoService | null = () => null,
  ) {}

  readonly show = (request: ToastRequest): Promise<void> => this.showToast(request);

  readonly dismiss = async (kind: string): Promise<void> => {
    const shown = this.shownToasts.get(kind);
    this.shownToasts.delete(kind);
    this.dismissedAt.set(kind, ++this.toastCalls);
    await (await shown?.catch(() => undefined))?.dismiss();
  };

  private async showToast({ kind, color, position, duration, buttons, ...words }: ToastRequest) {
    const asked = ++this.toastCalls;
    const message = await this.wordsOf(words);
    const key = kind ?? message;
    if ((this.dismissedAt.get(key) ?? 0) > asked) return;
    const created = this.controller().then(
      (controller) =>
        controller.create({ message, color, position, duration, buttons }) as Promise<ShownToast>,
    );
    const previous = this.shownToasts.get(key);
    this.shownToasts.set(key, created);
    void previous?.then((toast) => toast.dismiss()).catch(() => undefined);
    const toast = await created;
    // a newer toast of its kind, or a dismissal, came while this one was being made
    if (this.shownToasts.get(key) !== created) return;
    await toast.present();
    void toast.onDidDismiss?.().then(() => {
      if (this.shownToasts.get(key) === created) this.shownToasts.delete(key);
    });
  }

  private async wordsOf(words: ToastText): Promise<string> {
    if ('text' in words) return words.text;
    const transloco = this.transloco();
    if (!transloco) return words.key;
    return firstValueFrom(
      transloco.selectTranslate<string>(words.key, words.params ?? {}, words.lang).pipe(take(1)),
    );
  }
}

/**
 * A modal as assistive technology should meet it. Its dialog is named after the title it shows:
 * the kit's dialog, in its own shadow tree, takes no name from the page inside it, and that page's
 * texts may arrive after it opens (a name given when it was made, `htmlAttributes`, stays). And
 * while it is open, the modals under it are out of reach, as the kit puts the page under it: one
 * header, one footer, one dialog at a time.
 */
function asDialog<T>(created: T): T {
  if (!(created instanceof HTMLElement)) return created;
  const modal: HTMLElement = created;
  modal.addEventListener('ionModalWillPresent', () => {
    const under = Array.from(document.querySelectorAll('ion-modal')).filter(
      (other) => other !== modal && !other.hasAttribute('inert'),
    );
    for (const other of under) {
      other.setAttribute('aria-hidden', 'true');
      other.setAttribute('inert', '');
    }
    modal.addEventListener(
      'ionModalWillDismiss',
      () => {
        for (const other of under) {
          other.removeAttribute('aria-hidden');
          other.removeAttribute('inert');
        }
      },
      { once: true },
    );
  });
  // the kit moves a name given at its making onto its dialog
  const given =
    modal.getAttribute('aria-label') ??
    modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label');
  if (given) return created;
  const name = () => {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    // a page without a title names itself with `data-dialog-name`
    const title =
      Array.from(modal.querySelectorAll('ion-title, h1, h2'), (heading) =>
        heading.textContent?.trim(),
      ).find(Boolean) ||
      modal.querySelector('[data-dialog-name]')?.getAttribute('data-dialog-name');
    if (dialog && title && dialog.getAttribute('aria-label') !== title) {
      dialog.setAttribute('aria-label', title);
    }
  };
  const titles = new MutationObserver(name);
  titles.observe(modal, { subtree: true, childList: true, characterData: true });
  modal.addEventListener('ionModalWillPresent', name);
  modal.addEventListener('ionModalDidDismiss', () => titles.disconnect(), { once: true });
  return created;
}

/**
 * The UI kit's overlay controllers, each loaded on its first use: a controller brings its overlay
 * component's code, which the start of the app never needs. A controller provided by the app (or
 * a test) is the one used; the modal and popover ones, which the kit leaves unprovided, are made
 * in the root injector as the kit would make them.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly code = inject(OVERLAY_CODE);
  private readonly transloco = inject(TranslocoService, { optional: true });
  private readonly cannotOpen = () =>
    this.transloco?.translate('offlinePage.message') ?? 'offlinePage.message';

  readonly modal = retried(
    () => this.code.modal().then((controller) => this.own(controller)),
    () => fallbackPanels(this.cannotOpen) as unknown as ModalController,
    'modal',
  );

  readonly popover = retried(
    () => this.code.popover().then((controller) => this.own(controller)),
    () => fallbackPanels(this.cannotOpen) as unknown as PopoverController,
    'popover',
  );

  readonly toast = retried(
    () => this.code.toast().then((controller) => this.injector.get(controller)),
    () => fallbackToasts as unknown as ToastController,
    'toast',
  );

  readonly alert = retried(
    () => this.code.alert().then((controller) => this.injector.get(controller)),
    () => fallbackAlerts as unknown as AlertController,
    'alert',
  );

  readonly loading = retried(
    () => this.code.loading().then((controller) => this.injector.get(controller)),
    () => fallbackLoadings as unknown as LoadingController,
    'loading',
  );

  /**
   * Fetches the toast's code ahead of need: a failure the user must hear about is often the
   * network's, and offline the code could no longer be fetched.
   */
  prefetchToast(): void {
    void this.toast();
  }

  /** The modal controller's calls, each loading the controller first. */
  readonly modals: Pick<ModalController, 'create' | 'dismiss' | 'getTop'> = {
    create: async (options) => asDialog(await (await this.modal()).create(options)),
    dismiss: async (...args) => (await this.modal()).dismiss(...args),
    getTop: async () => (await this.modal()).getTop(),
  };

  /** Every toast of the app: shown with `show`, taken off by kind with `dismiss`. */
  readonly toasts = new Toasts(
    () => this.toast(),
    () => this.transloco,
  );

  private own<T>(controller: Type<T>): T {
    return (
      this.injector.get<T | null>(controller, null) ??
      runInInjectionContext(this.injector, () => new controller())
    );
  }
}
