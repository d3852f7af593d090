/*
 * Loads an item's average and first page of ratings side by side on each entry, then appends
 * further pages as the user scrolls. Signals hold what the template shows, while the current page
 * number and the last answer steer the paging. The loads and the delete request join one
 * subscription, which is dropped on leaving and before each reload, so old answers cannot mix with
 * new ones. From the list the user goes to the form or, through a menu and a confirmation, removes
 * a rating, after which everything reloads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthGuardService } from '../../accounts';
import { AuthState, NavigationService, Overlays, User, IonBackButton } from '../../shell';
import { ControlEvent } from '../../sections';
import { BannerFooterComponent, LoadFailureComponent, SubmitLock } from '../../ui';
import { RatingCounterComponent } from './rating-counter.component';
import { RatingItemComponent } from './rating-item.component';
import { RatingService } from './rating.service';
import { ListItemRating, ListItemRatingsPage, canRateOf } from './ratings.models';
import { RatingsListEmptyComponent } from './ratings-list-empty.component';

/**
 * The part of the infinite scroll element used here; complete must be called after each event, or
 * it keeps its loading state.
 */
type Control = { complete(): unknown; disabled?: boolean };

/** The title shows in the bar once the headline has scrolled this far. */
export const TITLE_AFTER_PX = 24;

/** A list item's ratings: its average, page after page of ratings, and the user's own. */
@Component({
  selector: 'app-ratings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    TranslocoPipe,
    BannerFooterComponent,
    LoadFailureComponent,
    RatingCounterComponent,
    RatingItemComponent,
    RatingsListEmptyComponent,
  ],
  providers: [RatingService],
  templateUrl: './ratings.page.html',
  styleUrls: ['./rating-headline.scss', './ratings.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly sheets = inject(ActionSheetController);
  private readonly authGuard = inject(AuthGuardService);
  private readonly transloco = inject(TranslocoService);
  /**
   * This page's own instance: it remembers the page filter between calls.
   */
  private readonly ratingService = inject(RatingService);

  /**
   * A missing id becomes 0, since Number(null) is 0.
   */
  readonly id: number;
  readonly itemId: string;
  readonly itemTitle: string;
  protected readonly homeRoute = inject(NavigationService).getHomeRoute().join('/') || '/';
  /**
   * The translation scope, fixed when the page is built. It reads transloco, so it has to stay
   * below that field.
   */
  private readonly lang = `ratings/${this.transloco.getActiveLang()}`;

  protected readonly average = signal(0);
  protected readonly ratingsTotal = signal(0);
  protected readonly loading = signal(true);
  protected readonly isEmpty = signal(false);
  /** The average or page 1 could not be had: shown with a retry, not as "no ratings". */
  protected readonly failed = signal(false);
  protected readonly ratingsList = signal<ListItemRating[]>([]);
  /**
   * Decided by page 1 alone; later pages leave it as it is.
   */
  protected readonly canRate = signal(true);
  protected readonly showTitle = signal(false);
  protected readonly scrollOn = signal(true);
  protected readonly user = this.store.selectSignal(AuthState.getUser);
  protected readonly placeholders = [1, 2, 3];
  protected readonly lines = [1, 2, 3, 4, 5];

  private readonly removal = new SubmitLock();
  /**
   * The last page that arrived, not the last one asked for.
   */
  private page = 1;
  private lastAnswer: ListItemRatingsPage | undefined;
  /**
   * Holds the running requests so they can be cancelled together.
   */
  private requests = new Subscription();

  constructor() {
    addIcons({ createOutline, trashOutline });
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.id = Number(query.get('id'));
    this.itemId = query.get('itemId') ?? '';
    this.itemTitle = query.get('itemTitle') ?? '';
  }

  /**
   * Runs on each return to the page too, so a rating just saved in the form shows up.
   */
  ionViewWillEnter(): void {
    this.init();
  }

  /** Answers that arrive after the page was left change nothing. */
  ionViewWillLeave(): void {
    this.requests.unsubscribe();
    // A closed Subscription cancels at once whatever is added to it, so a fresh one is needed for
    // the next requests.
    this.requests = new Subscription();
  }

  /** The average and page 1, together. */
  init(): void {
    // A retry or reload may start while earlier answers are still on their way.
    this.requests.unsubscribe();
    this.requests = new Subscription();
    this.loading.set(true);
    this.isEmpty.set(false);
    this.failed.set(false);
    // The two requests are independent: either may answer first, and a failure of either sets
    // failed.
    this.requests.add(
      this.ratingService.average(this.itemId).subscribe({
        next: (answer) => {
          this.average.set(Number(answer?.avg) || 0);
          this.ratingsTotal.set(Number(answer?.total) || 0);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          console.error('ratings average', this.itemId, error);
          this.failed.set(true);
          this.loading.set(false);
        },
      }),
    );
    this.page = 1;
    this.scrollOn.set(true);
    this.ratingsList.set([]);
    // The service keeps its filters, so after scrolling to page 3 a reload would ask for page 3
    // again without this.
    this.ratingService.addFilter('page', 1);
    this.requests.add(
      this.ratingService.averages(this.itemId).subscribe({
        next: (answer) => {
          const data = answer.data;
          // The first entry alone is looked at, and ids are compared as text: a first rating by
          // '501' matches the user 501 and gives true.
          this.canRate.set(canRateOf(data[0], this.user()));
          this.lastAnswer = answer;
          this.ratingsList.set(data);
          // Set only by a real answer, so a failed load is not shown as an empty list.
          this.isEmpty.set(!data.length);
        },
        error: (error: unknown) => {
          console.error('ratings of', this.itemId, error);
          this.failed.set(true);
        },
      }),
    );
  }

  /**
   * Compared as text, because either id may be a number or a string. Nobody owns a rating while
   * signed out.
   */
  protected isOwner(rating: ListItemRating, user: User | null): boolean {
    return !!user && String(user.id) === String(rating.userId);
  }

  protected nextPage(event: ControlEvent): void {
    const control = event.target as Control | null;
    const lastPage = this.lastAnswer?.lastPage;
    // With a last page of 3, two calls load pages 2 and 3 and the third turns scrolling off. A
    // last page of 0, or no answer yet, ends it at once.
    if (!lastPage || this.page === lastPage) {
      this.scrollOn.set(false);
      control?.complete();
      return;
    }
    // Kept local until the answer arrives. If page 2 fails, the page number stays 1 and the next
    // scroll asks for page 2 again.
    const page = this.page + 1;
    this.ratingService.addFilter('page', page);
    this.requests.add(
      this.ratingService.averages(this.itemId).subscribe({
        next: (answer) => {
          this.page = page;
          // A new array rather than a push, so that the signal notifies the template.
          this.ratingsList.update((list) => [...list, ...answer.data]);
          this.lastAnswer = answer;
          control?.complete();
        },
        error: (error: unknown) => {
          console.error('ratings page', page, error);
          control?.complete();
        },
      }),
    );
  }

  protected followScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.showTitle.set(event.detail.scrollTop >= TITLE_AFTER_PX);
  }

  /**
   * Without an id the form creates a rating, with one it edits that rating.
   */
  async goToRatingForm(ratingId?: number | string): Promise<void> {
    if (!this.user()) {
      await this.authGuard.goToLogin(this.router.url).catch(() => false);
      // Reloads whatever the sign-in brought, since ownership depends on the user. The form is not
      // opened; that takes another tap.
      this.init();
      return;
    }
    const queryParams: Record<string, string> = {
      id: String(this.id),
      itemId: this.itemId,
      itemTitle: this.itemTitle,
    };
    // Added only when given: String(undefined) would send the text 'undefined', and the form would
    // take it for an edit.
    if (ratingId !== undefined) queryParams['ratingId'] = String(ratingId);
    await this.router.navigate(['/ratings/create-and-edit'], { queryParams });
  }

  async clickOnRating(ratingId: number | string | null): Promise<void> {
    // a rating the service sent without its id cannot be changed or removed
    if (ratingId === null) return;
    const sheet = await this.sheets.create({
      buttons: [
        {
          text: this.text('edit'),
          icon: 'create-outline',
          // void makes the handler return undefined; Ionic keeps a sheet open only when the
          // handler returns false.
          handler: () => void this.goToRatingForm(ratingId),
        },
        {
          text: this.text('remove'),
          icon: 'trash-outline',
          role: 'destructive',
          handler: () => void this.confirmRemoval(ratingId),
        },
      ],
    });
    await sheet.present();
  }

  private async confirmRemoval(ratingId: number | string): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.text('removeRating'),
      message: this.text('wantsToRemoveRating'),
      buttons: [
        { text: this.text('cancel'), role: 'cancel' },
        {
          text: this.text('remove'),
          cssClass: 'danger',
          // The lock is taken on confirming, not on opening the alert, so cancelling leaves it
          // untouched.
          handler: () => void this.removal.run(() => this.removeRating(ratingId)),
        },
      ],
    });
    await alert.present();
  }

  private async removeRating(ratingId: number | string): Promise<void> {
    // A failure resolves to false instead of rejecting, so both outcomes go on to the toast below.
    const done = await new Promise<boolean>((resolve) => {
      this.requests.add(
        this.ratingService.deleteRating(ratingId).subscribe({
          next: () => resolve(true),
          error: (error: unknown) => {
            console.error('rating removal', ratingId, error);
            resolve(false);
          },
        }),
      );
    });
    await this.overlays.toasts.show({
      key: done ? 'ratingRemoved' : 'noAction',
      lang: this.lang,
      color: done ? 'primary' : 'warning',
      position: 'bottom',
      duration: 1000,
      buttons: ['ok'],
    });
    // After a failure the list stays as it is, with the rating still in it.
    if (done) this.init();
  }

  /**
   * Looks the key up in the ratings scope, not among the app's general translations.
   */
  private text(key: string): string {
    return this.transloco.translate(key, {}, this.lang);
  }
}
