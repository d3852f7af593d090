import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, throwError } from 'rxjs';
import { AppPlugin, NetworkPlugin, PlatformService, ToastPlugin } from '../../platform';
import { browserLanguage } from '../i18n/language';

/** One warning per this window, unless the network status changes. */
export const OFFLINE_WARNING_MS = 30_000;

const MESSAGE_KEY = 'network.message';
// Offline, the root texts may never have loaded.
const MESSAGE_FALLBACK =
  'Seu aparelho está sem internet. Algumas funções do aplicativo ficarão desativadas.';

/**
 * Inside the native shell, while the device is offline and the app active, refuses a request
 * with a warning toast; after a toast the next requests go out on their own until 30 s have
 * passed or the network status changes. The state starts online and follows events only.
 */
@Injectable({ providedIn: 'root' })
export class OfflineInterceptor {
  private readonly toast = inject(ToastPlugin);
  private readonly network = inject(NetworkPlugin);
  private readonly app = inject(AppPlugin);
  private readonly platform = inject(PlatformService);
  private readonly transloco = inject(TranslocoService);

  isOffline = false;
  appActive = true;
  didWarn = false;
  warnTimeout?: ReturnType<typeof setTimeout>;

  constructor() {
    this.transloco.setActiveLang(browserLanguage());
    this.startOfflineListener();
    this.startAppStateListener();
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (this.offlineCondition()) {
      void this.showToast();
      return throwError(() => 'no connection');
    }
    return next(request);
  }

  offlineCondition(): boolean {
    return this.isOffline && this.appActive && !this.didWarn && this.platform.isNative();
  }

  startOfflineListener(): void {
    this.network.onStatusChange((status) => {
      this.isOffline = !status.connected;
      this.didWarn = false;
      if (status.connected) clearTimeout(this.warnTimeout);
    });
  }

  startAppStateListener(): void {
    this.app.onStateChange((state) => (this.appActive = state.isActive));
  }

  /** `didWarn` is set only once the toast has shown, so requests before that each get their own. */
  async showToast(): Promise<void> {
    const translated = this.transloco.translate(MESSAGE_KEY);
    await this.toast.show({
      text: translated && translated !== MESSAGE_KEY ? translated : MESSAGE_FALLBACK,
    });
    this.didWarn = true;
    clearTimeout(this.warnTimeout);
    this.warnTimeout = setTimeout(() => (this.didWarn = false), OFFLINE_WARNING_MS);
  }
}

export const offlineInterceptor: HttpInterceptorFn = (request, next) =>
  inject(OfflineInterceptor).intercept(request, next);
