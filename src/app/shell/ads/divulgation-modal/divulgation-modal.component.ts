/*
 * Shows the current interstitial with a five-second countdown and handles the taps on it. Its data
 * is a signal over the ads state, so the view follows whatever the state holds. Opening reports a
 * view, the first tap on the link reports a click, and closing asks the state to step to the next
 * ad.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { closeCircle, closeOutline } from 'ionicons/icons';
import { InAppBrowserService } from '../../navigation/in-app-browser.service';
import { NavigationService } from '../../navigation/navigation.service';
import { isHttpUrl } from '../../navigation/safe-url';
import { NextAd, SetAdsAsClicked, SetAdsAsViewed } from '../ads.actions';
import { AdKind, AdRedirectKind, isNumericLink, isRedirect } from '../ads.models';
import { AdsState } from '../ads.state';
import { cssUrl } from '../../theming/css-url';
import { Overlays } from '../../overlays/overlays';

export const COUNTDOWN_START = 5;

/** The platform's interstitial: the current campaign ad, or the platform's own promotion. */
@Component({
  selector: 'kelvra-divulgation-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslocoPipe,
  ],
  providers: [provideTranslocoScope({ scope: 'divulgation-modal', alias: 'divulgationModal' })],
  templateUrl: './divulgation-modal.component.html',
  styleUrl: './divulgation-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DivulgationModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = inject(Overlays).modals;
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly interstitialData = this.store.selectSignal(AdsState.interstitial);
  protected readonly counter = signal(COUNTDOWN_START);
  protected readonly isClicked = signal(false);
  protected readonly hasRedirect = computed(() => {
    // Only null, undefined and the empty string mean no redirect; an id of 0 would still count as
    // one.
    const id = this.interstitialData().adRedirectId;
    return id !== null && id !== undefined && id !== '';
  });
  protected readonly showAccess = computed(
    () => !isRedirect(this.interstitialData(), AdRedirectKind.NOT_DIRECT),
  );
  protected readonly background = computed(() => cssUrl(this.interstitialData().image));

  constructor() {
    addIcons({ closeOutline, closeCircle });
  }

  ngOnInit(): void {
    this.store.dispatch(new SetAdsAsViewed(AdKind.INTERSTITIAL));
    const timer = setInterval(() => {
      this.counter.update((value) => value - 1);
      // Five ticks take the counter from 5 to 0, and stopping there keeps it from going negative.
      if (this.counter() <= 0) clearInterval(timer);
    }, 1000);
    // Covers a modal closed during the countdown, whose interval would otherwise keep running
    // after the component is gone.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  protected async openLink(): Promise<void> {
    const data = this.interstitialData();
    if (!this.isClicked()) {
      // Set before the dispatch and not reset, so one modal reports at most one click, while later
      // taps still go on to the link.
      this.isClicked.set(true);
      this.store.dispatch(new SetAdsAsClicked(AdKind.INTERSTITIAL));
    }
    if (isRedirect(data, AdRedirectKind.NOT_DIRECT)) return;
    if (isRedirect(data, AdRedirectKind.INTERNAL_LINK)) {
      // The modal is closed before navigating, so the target page does not open beneath it. A
      // numeric link such as 2015 is passed on as "2015", and a missing one as an empty string.
      await this.close();
      await this.navigation.internalNavigation(String(data.link ?? ''));
      return;
    }
    const link = data.link;
    // A numeric link is no web address, so outside the in-app kind it ends here without a warning.
    if (!link || isNumericLink(link)) return;
    // campaign links come from outside: only web addresses leave the app
    if (!isHttpUrl(link)) {
      console.warn('ad link refused: not a web address');
      return;
    }
    InAppBrowserService.windowOpen(link, '_blank');
  }

  protected async close(): Promise<void> {
    // Awaited so that the ad is not swapped while the modal is still on screen; if the dismissal
    // fails, no step is dispatched.
    await this.modals.dismiss();
    this.store.dispatch(new NextAd.Interstitial());
  }
}
