/*
 * Creates or edits one rating, depending on whether the query carries a ratingId. On entry the
 * page needs an item or page id and a signed-in user; for an edit it then loads the saved stars
 * and comment into signals. Saving reads those signals, sends one request and goes back on
 * success. Load and save both wait through the same helper, which gives up when the view is left,
 * so a late answer changes nothing.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { Observable, Subject, firstValueFrom, takeUntil } from 'rxjs';
import { AuthGuardService } from '../../accounts';
import { AdsService, AuthState, User, IonBackButton } from '../../shell';
import { MakeRatingComponent, SubmitLock, cleanTypedText } from '../../ui';
import { RatingService } from './rating.service';
import { ratingEditRequest } from './ratings.models';
import { TITLE_AFTER_PX } from './ratings.page';

/**
 * Counted in UTF-16 units, as slice counts them, so an emoji may use two or more.
 */
export const COMMENT_LIMIT = 255;

/** Left before the answer came: nothing more happens. */
const LEFT = Symbol('left');

/** Rating a list item, or changing one's own rating of it: stars and a short comment. */
@Component({
  selector: 'app-create-and-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    TranslocoPipe,
    MakeRatingComponent,
  ],
  providers: [RatingService],
  templateUrl: './rating-form.page.html',
  styleUrls: ['./rating-headline.scss', './rating-form.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingFormPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly ads = inject(AdsService);
  private readonly authGuard = inject(AuthGuardService);
  private readonly ratingService = inject(RatingService);

  readonly id: string | null;
  readonly itemId: string | null;
  readonly ratingId: string | null;
  readonly itemTitle: string | null;
  protected readonly commentLimit = COMMENT_LIMIT;
  protected readonly comment = signal('');
  /**
   * Written only by a load; a new rating keeps 0.
   */
  protected readonly initialRatingInStars = signal(0);
  /**
   * The stars a save sends; 0 means none chosen, and the save then does nothing.
   */
  protected readonly ratingInStar = signal(0);
  /**
   * True while an existing rating loads as well as while a save runs.
   */
  protected readonly submitting = signal(false);
  protected readonly showTitle = signal(false);
  protected readonly lock = new SubmitLock();
  private user: User | null = null;
  /**
   * Ends the requests pending at the moment it fires. A plain Subject replays nothing, so requests
   * made after a later entry are not cut short.
   */
  private readonly left$ = new Subject<void>();

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.id = query.get('id');
    this.itemId = query.get('itemId');
    this.ratingId = query.get('ratingId');
    this.itemTitle = query.get('itemTitle');
  }

  async ionViewWillEnter(): Promise<void> {
    // Either id is enough; with neither there is nothing to rate.
    if (!this.itemId && !this.id) {
      this.location.back();
      return;
    }
    this.user = this.store.selectSnapshot(AuthState.getUser);
    // Not awaited, and a failure is ignored: the form does not depend on the banner.
    void this.ads.hideBanner().catch(() => undefined);
    if (!this.user) {
      // opened by a link while signed out: sign in first, or leave without a form that posts
      await this.authGuard.goToLogin(this.router.url).catch(() => false);
      // The result of goToLogin is not used; the store tells whether somebody is signed in now.
      this.user = this.store.selectSnapshot(AuthState.getUser);
      if (!this.user) {
        // the sign-in may have left for home already; otherwise the item's ratings take the form's place
        if (this.router.url.startsWith('/ratings/create-and-edit'))
          await this.router.navigate(['/ratings'], {
            queryParams: { id: this.id, itemId: this.itemId, itemTitle: this.itemTitle },
            replaceUrl: true,
          });
        return;
      }
    }
    // Not awaited, so the hook ends before the stars and the comment are filled in.
    if (this.ratingId) void this.loadRating(this.ratingId);
  }

  ionViewWillLeave(): void {
    this.left$.next();
  }

  protected setComment(value: string): void {
    // Cleaned first and cut afterwards, so the limit applies to what is kept: 300 characters left
    // after cleaning become 255.
    this.comment.set(cleanTypedText(value).slice(0, COMMENT_LIMIT));
  }

  protected followScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.showTitle.set(event.detail.scrollTop >= TITLE_AFTER_PX);
  }

  protected save(): void {
    // The lock covers the whole callback, which ends when the save is answered, fails or the view
    // is left.
    void this.lock.run(async () => {
      const user = this.user;
      const stars = this.ratingInStar();
      if (!user || !stars) return;
      this.submitting.set(true);
      // An edit sends the comment as it stands, a new rating sends it trimmed; both leave out an
      // empty one. Clearing the comment in an edit therefore sends the stars alone.
      const request = this.ratingId
        ? this.ratingService.editRating(this.ratingId, ratingEditRequest(stars, this.comment()))
        : this.ratingService.createRating({
            user,
            rating: stars,
            entityId: this.itemId,
            pageId: this.id,
            comment: this.comment(),
          });
      try {
        // Going back now would step away from whichever page the user has moved on to.
        if ((await this.untilLeft(request)) === LEFT) return;
        this.submitting.set(false);
        this.location.back();
      } catch (error) {
        // Stars and comment stay in the form, so the user can save again.
        console.error('rating not saved', error);
        this.submitting.set(false);
      }
    });
  }

  private async loadRating(ratingId: string): Promise<void> {
    this.submitting.set(true);
    try {
      const rating = await this.untilLeft(this.ratingService.getRating(ratingId));
      if (rating === LEFT) return;
      this.initialRatingInStars.set(rating.rating);
      // A save without a new tap sends the loaded stars again.
      this.ratingInStar.set(rating.rating);
      // The first entry that is no answer is the user's own text. It goes through setComment, so
      // the length limit holds for loaded text too.
      const own = rating.comments?.find((comment) => !comment.isAnswer);
      if (own?.comment) this.setComment(own.comment);
    } catch (error) {
      console.error('rating not loaded', ratingId, error);
    }
    // Reached after a failed load as well, which leaves the form usable with no stars chosen.
    this.submitting.set(false);
  }

  private untilLeft<T>(request: Observable<T>): Promise<T | typeof LEFT> {
    // takeUntil unsubscribes when the view is left, which cancels the HTTP call. The stream then
    // completes without a value, and firstValueFrom would reject with an EmptyError; the default
    // turns that into LEFT. Real failures still reject.
    return firstValueFrom(request.pipe(takeUntil(this.left$)), { defaultValue: LEFT });
  }
}
