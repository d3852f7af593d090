/*
 * Runs the page of one campaign: it loads the campaign named in the route, keeps tabs and swiped
 * slides in step, and starts joining and scanning. Creation begins the load and both event
 * streams; a points event or the confirmation modal can move the page to the points tab, and a
 * recovered connection refreshes the data. The segment signal is the single record of the current
 * tab, written by taps, swipes and events alike. The event services are provided by the component
 * itself, so they live and stop with this page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthGuardService } from '../../accounts';
import { PlatformService } from '../../platform';
import { AppDefState, AuthState } from '../../shell';
import { LoaderComponent, PageFrameComponent, SubmitLock } from '../../ui';
import { AwardsComponent } from '../awards/awards.component';
import { CampaignPointsDueDateService } from '../data/campaign-points-due-date.service';
import { CampaignService } from '../data/campaign.service';
import type { Campaign } from '../data/rewards.models';
import { idOf } from '../data/rewards.normalizers';
import { PointDetailComponent } from '../points/point-detail.component';
import { ApplyPointService } from '../qr/apply-point.service';
import { startScan } from '../qr/start-scan';
import { RewardsModals } from '../rewards-modals';
import { CampaignTab } from '../rewards.enums';
import { CampaignDetailComponent } from './campaign-detail.component';
import {
  ApplyPointSubscriptionService,
  RewardSubscriptionService,
} from './campaign-events.service';
import { SubscriptionRecovery } from './subscription-recovery';
import { ConfirmationOfParticipationModalComponent } from './confirmation-of-participation.modal';

/** The refresher's event: its element ends its spinner. */
const completeControl = (event: Event) =>
  (event.target as { complete?(): Promise<void> | void } | null)?.complete?.();

/**
 * The value doubles as the slide's position: segmentChanged scrolls to value times width and
 * slideIndex computes the value back. The enum's values must therefore count the slides from zero
 * in their order on screen.
 */
const TABS = [
  { value: CampaignTab.CAMPAIGN, key: 'campaign' },
  { value: CampaignTab.AWARDS, key: 'awards' },
  { value: CampaignTab.POINT, key: 'point' },
] as const;

/** One campaign in three tabs, with the points and reward events of the user signed in. */
@Component({
  selector: 'app-campaign',
  imports: [
    PageFrameComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonLabel,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    TranslocoPipe,
    LoaderComponent,
    CampaignDetailComponent,
    AwardsComponent,
    PointDetailComponent,
  ],
  providers: [
    SubscriptionRecovery,
    ApplyPointSubscriptionService,
    RewardSubscriptionService,
    ApplyPointService,
  ],
  templateUrl: './campaign.page.html',
  styles: `
    ion-toolbar.tabs {
      --min-height: 48px;
    }
    ion-segment-button {
      min-height: 44px;
      text-transform: none;
    }
    /* the page's content scrolls, not each slide: a slide is as tall as its own content, and
       the ones beside the current one show only their top while swiping */
    ion-segment-view {
      height: auto;
      align-items: flex-start;
    }
    ion-segment-content {
      display: block;
      overflow-y: visible;
    }
    ion-segment-content:not(.current) {
      max-height: 100vh;
      overflow: hidden;
    }
    .participate {
      min-height: 48px;
      margin: 0 8px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CampaignPage {
  private readonly campaignService = inject(CampaignService);
  private readonly pointsDueDate = inject(CampaignPointsDueDateService);
  private readonly pointEvents = inject(ApplyPointSubscriptionService);
  private readonly rewardEvents = inject(RewardSubscriptionService);
  private readonly applyPoint = inject(ApplyPointService);
  private readonly authGuard = inject(AuthGuardService);
  private readonly modals = inject(RewardsModals);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  /**
   * A snapshot, taken at creation: the campaign id and the page definition below do not follow
   * later changes of the route's parameters.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Reading ElementRef gives the DOM element instead of the component instance, since scrollLeft,
   * clientWidth and scrollTo are needed. It is undefined until the slides are rendered, so its
   * users check first.
   */
  private readonly slides = viewChild<unknown, ElementRef<HTMLElement>>('slides', {
    read: ElementRef,
  });

  /**
   * Null when the route gives no usable id; loading, joining and scanning each stop on null before
   * they call a service.
   */
  protected readonly campaignId = idOf(this.route.paramMap.get('itemId'));
  protected readonly page = this.store.selectSignal(
    AppDefState.getPage(Number(this.route.paramMap.get('id'))),
  );
  protected readonly isAuthenticated = this.store.selectSignal(AuthState.isAuthenticated);
  protected readonly tabs = TABS;
  protected readonly tabsNames = CampaignTab;
  protected readonly segment = signal<CampaignTab>(CampaignTab.CAMPAIGN);
  /**
   * Besides steering the view, 'failed' decides what a pull to refresh does: a fresh load instead
   * of a refetch.
   */
  protected readonly status = signal<'loading' | 'failed' | 'ready'>('loading');
  /**
   * Keeps the last campaign during a reload, as load() changes the status but does not clear this.
   */
  protected readonly campaign = signal<Campaign | null>(null);
  /** From the first tap on "Participar" until its answer. */
  protected readonly participation = new SubmitLock();
  /** Joined here: the button goes before the campaign asked again says so. */
  protected readonly joined = signal(false);
  /** One scan or code modal at a time. */
  private readonly scanning = new SubmitLock();
  private loading?: Subscription;

  constructor() {
    addIcons({ qrCodeOutline });
    this.load();
    this.pointEvents.watch();
    this.rewardEvents.watch();
    // The event service opens its modal and refetches on its own; the page adds just the change of
    // tab. takeUntilDestroyed without an argument needs an injection context, so these
    // subscriptions are made in the constructor.
    this.pointEvents.pontuated
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.segmentChanged(CampaignTab.POINT));
    // the events of a lost connection are gone: the campaign and the score say what they did
    inject(SubscriptionRecovery)
      .reconnected.pipe(takeUntilDestroyed())
      .subscribe(() => void this.refreshData().catch(() => undefined));
    // The two event services also stop in their own ngOnDestroy; a second stop changes nothing, as
    // it sets the same flag and unsubscribes again.
    inject(DestroyRef).onDestroy(() => {
      this.loading?.unsubscribe();
      this.pointEvents.stop();
      this.rewardEvents.stop();
      this.applyPoint.stop();
    });
  }

  /**
   * Serves the first load and the one after a failure. The former subscription goes first, so two
   * loads cannot both write the status.
   */
  protected load(): void {
    this.loading?.unsubscribe();
    // an id that is not a whole number is asked of nobody
    if (this.campaignId === null) {
      this.status.set('failed');
      return;
    }
    this.status.set('loading');
    // The subscription stays until the next load or the page's end, so if the stream emits again,
    // the newer campaign replaces the one shown.
    this.loading = this.campaignService.loadCampaign(this.campaignId).subscribe({
      next: (campaign) => {
        this.campaign.set(campaign);
        this.status.set('ready');
      },
      error: () => this.status.set('failed'),
    });
  }

  /**
   * After a failed load a new one is started but not awaited: the spinner ends at once and the
   * loading status takes over. Otherwise the spinner lasts until refreshData settles. The finally
   * block ends it on failure too, or it would keep turning.
   */
  protected async doRefresh(event: Event): Promise<void> {
    try {
      if (this.status() === 'failed') this.load();
      else await this.refreshData();
    } catch {
      // the client's error step has told the user
    } finally {
      await completeControl(event);
    }
  }

  /**
   * Callers wait for the transactions and see a failure of theirs. The campaign's refetch is
   * started without waiting, and the due dates are asked for after the transactions have
   * succeeded, with their own failure ignored.
   */
  async refreshData(): Promise<void> {
    this.campaignService.refetchCampaign();
    await this.campaignService.refetchTransactions();
    this.pointsDueDate.refetch().catch(() => undefined);
  }

  /** A tab chosen by the user or the page: back to the top, then its slide. */
  protected segmentChanged(value: unknown): void {
    // The segment's value may arrive as text, so it is converted first. Something like 'abc'
    // becomes NaN, matches no tab and is ignored.
    const tab = Number(value) as CampaignTab;
    if (!TABS.some((t) => t.value === tab)) return;
    this.scrollToTop();
    // Set before the slide moves: when the scroll settles, changeSlide finds its index already
    // selected and does nothing more.
    this.segment.set(tab);
    const view = this.slides()?.nativeElement;
    // With slides 390 pixels wide, tab 2 scrolls to 780. If the view already rests on that slide,
    // no scroll is started.
    if (view && this.slideIndex(view) !== tab)
      view.scrollTo({ left: tab * view.clientWidth, behavior: 'smooth' });
  }

  /** A swipe that settled on another slide selects its tab. */
  protected changeSlide(): void {
    const view = this.slides()?.nativeElement;
    if (!view) return;
    const index = this.slideIndex(view);
    // Also the way out after a scroll that segmentChanged began, which has already set the tab and
    // gone to the top.
    if (index === this.segment()) return;
    this.scrollToTop();
    this.segment.set(index);
  }

  /** The frame's scrolling content, back to its top over 400 ms. */
  private scrollToTop(): void {
    const content = this.host.querySelector('ion-content') as {
      scrollToTop?(ms: number): Promise<void>;
    } | null;
    // Both optional calls matter: if there is no ion-content, or its element does not offer the
    // method yet, the page just stays where it is.
    void content?.scrollToTop?.(400);
  }

  /**
   * Rounds to the nearest slide: at a width of 390, a scrollLeft of 600 gives 1.54 and so 2, while
   * 190 gives 0.49 and so 0. The minimum width of 1 keeps a view without layout from dividing 0 by
   * 0, which would be NaN.
   */
  private slideIndex(view: HTMLElement): CampaignTab {
    return Math.round(view.scrollLeft / Math.max(1, view.clientWidth)) as CampaignTab;
  }

  /**
   * The whole course, sign-in included, runs inside the lock. The last step drops the lock's own
   * result, so callers learn only that it ended.
   */
  protected participate(): Promise<void> {
    return this.participation
      .run(async () => {
        const id = this.campaignId;
        if (id === null) return;
        if (!this.store.selectSnapshot(AuthState.isAuthenticated)) {
          // nothing is joined: after signing in the user taps "Participar" again
          await this.authGuard.goToLogin(this.router.url);
          // The sign-in may have changed whose data the page shows, so it is asked again; a
          // failure here is ignored.
          await this.refreshData().catch(() => undefined);
          return;
        }
        try {
          await this.campaignService.participate(id);
        } catch {
          // A failed join ends quietly at this point: no confirmation opens, and the error does
          // not leave the lock's task.
          return;
        }
        // Not awaited, so the lock is released without waiting for the user to close the
        // confirmation.
        void this.openConfirmationOfParticipationModal();
      })
      .then(() => undefined);
  }

  /**
   * Settles only once the modal is being dismissed, because it waits for the user's choice after
   * presenting.
   */
  async openConfirmationOfParticipationModal(): Promise<void> {
    const modal = await this.modals.create(
      {
        component: ConfirmationOfParticipationModalComponent,
        componentProps: { campaignName: this.campaignService.lastCampaignData?.name ?? '' },
      },
      { key: 'rewards.confirmationOfParticipationModal.participating' },
    );
    await modal.present();
    // onWillDismiss resolves as the closing starts, so the change to the points tab begins without
    // waiting for the modal to be gone.
    const { data } = await modal.onWillDismiss<{ goToPoint?: boolean }>();
    if (data?.goToPoint) this.segmentChanged(CampaignTab.POINT);
  }

  /**
   * The scan gets this page's own ApplyPointService, the instance that is stopped when the page is
   * destroyed.
   */
  protected addPointWithScanQrCode(): void {
    const id = this.campaignId;
    if (id === null) return;
    void this.scanning.run(() => startScan(this.modals, this.platform, this.applyPoint, id));
  }
}
