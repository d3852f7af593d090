import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, Observable } from 'rxjs';
import { ToastPlugin } from '../../platform';

/** The browser's offer to install the app; not in the DOM typings yet. */
export interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}

/** Holds the browser's install offer back so the app's own prompts can present it. */
@Injectable({ providedIn: 'root' })
export class PwaService {
  private readonly toast = inject(ToastPlugin);
  private readonly transloco = inject(TranslocoService, { optional: true });
  private readonly canShowPopup = new BehaviorSubject<boolean>(false);
  deferredPrompt: BeforeInstallPromptEvent | undefined;

  setInstallPrompt(event: Event): void {
    console.log('onBeforeInstallPrompt');
    event.preventDefault();
    this.deferredPrompt = event as BeforeInstallPromptEvent;
    this.canShowPopup.next(true);
  }

  showPopup(): Observable<boolean> {
    return this.canShowPopup.asObservable();
  }

  /** An offer opens the browser's dialog once; after a dismissal Install waits for a new offer. */
  async addToHomeScreen(): Promise<void> {
    const offer = this.deferredPrompt;
    if (!offer) return;
    void this.showToast(this.transloco?.translate('notices.preparingApp') ?? 'Preparando o app...');
    // dropped before the dialog opens, so a second tap meanwhile cannot reuse a spent offer
    this.deferredPrompt = undefined;
    await offer.prompt();
    const choice = await offer.userChoice;
    if (choice.outcome === 'accepted') {
      console.log('User accepted the A2HS prompt');
      this.canShowPopup.next(false);
    } else {
      console.log('User dismissed the A2HS prompt');
    }
  }

  showToast(text: string): Promise<void> {
    return this.toast.show({ text, duration: 'long', position: 'bottom' });
  }
}
