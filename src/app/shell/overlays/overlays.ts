import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** One load at a time; a failed one (offline) is forgotten, so the next call tries again. */
export const once = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
};

/**
 * The UI kit's overlay controllers, each loaded on its first use: a controller brings its overlay
 * component's code, which the start of the app never needs. A controller provided by the app (or
 * a test) is the one used; the modal and popover ones, which the kit leaves unprovided, are made
 * in the root injector as the kit would make them.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);

  readonly modal = once(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      this.own<ModalController>(ModalController),
    ),
  );

  readonly popover = once(() =>
    import('@ionic/angular/popover-controller').then(({ PopoverController }) =>
      this.own<PopoverController>(PopoverController),
    ),
  );

  readonly toast = once(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get<ToastController>(ToastController),
    ),
  );

  readonly alert = once(() =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      this.injector.get<AlertController>(AlertController),
    ),
  );

  readonly loading = once(() =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get<LoadingController>(LoadingController),
    ),
  );

  /**
   * Fetches the toast's code ahead of need: a failure the user must hear about is often the
   * network's, and offline the code could no longer be fetched.
   */
  prefetchToast(): void {
    this.toast().catch(() => undefined);
  }

  /** The modal controller's calls, each loading the controller first. */
  readonly modals: Pick<ModalController, 'create' | 'dismiss' | 'getTop'> = {
    create: async (options) => (await this.modal()).create(options),
    dismiss: async (...args) => (await this.modal()).dismiss(...args),
    getTop: async () => (await this.modal()).getTop(),
  };

  private own<T>(controller: new () => T): T {
    return (
      this.injector.get<T | null>(controller, null) ??
      runInInjectionContext(this.injector, () => new controller())
    );
  }
}
