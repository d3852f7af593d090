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
import { TranslocoService } from '@jsverse/transloco';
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
    create: async (options) => (await this.modal()).create(options),
    dismiss: async (...args) => (await this.modal()).dismiss(...args),
    getTop: async () => (await this.modal()).getTop(),
  };

  private own<T>(controller: Type<T>): T {
    return (
      this.injector.get<T | null>(controller, null) ??
      runInInjectionContext(this.injector, () => new controller())
    );
  }
}
