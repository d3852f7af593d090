/*
 * Puts a photo in the shared frame and keeps the like and comment state in signals. The
 * constructor starts the photo and both counts without waiting for any of them. Each count has its
 * own failure signal; countsFailure turns the two into one message and retryCounts uses them to
 * pick what to ask again. Likes go through a lock that also disables the button, and the comments
 * modal hands back a new total when it closes. Route parameters and the photo's own state come
 * from SectionPhotoPage.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chatboxEllipsesSharp, thumbsUp } from 'ionicons/icons';
import { AppDefState, AuthState, Overlays, errorText, toBoolean } from '../../shell';
import { BannerFooterComponent, SubmitLock } from '../../ui';
import { AlbumTesselCommentComponent } from './album-tessel-comment.component';
import { AlbumTesselService } from './album-tessel.service';
import { AlbumPhoto } from './album.models';
import { SectionPhotoPage } from '../../sections';
import { PhotoFrameComponent } from '../../ui';

/** One photo full screen, with its likes and comments when the app has sign-in. */
@Component({
  selector: 'album-photo-page',
  imports: [IonButton, IonIcon, TranslocoPipe, PhotoFrameComponent, BannerFooterComponent],
  providers: [AlbumTesselService],
  template: `
    <kelvra-photo-frame
      [photo]="item()"
      [failed]="failed()"
      [showOverlay]="showOverlay()"
      [withBanner]="hasBanner()"
      [shouldGoBackToHome]="shouldGoBackToHome"
      [backHref]="gridHref"
      (photoTap)="toggleOverlay()"
      (home)="returnToHome()"
      (retry)="createItemSubscription()"
    >
      @if (isLoginEnabled) {
        <div class="actions">
          <ion-button
            fill="clear"
            class="like"
            [class.-active]="liked()"
            [disabled]="likeLock.busy()"
            [attr.aria-label]="'album.like' | transloco"
            [attr.aria-pressed]="liked()"
            (click)="likePicture()"
          >
            <ion-icon slot="start" name="thumbs-up" aria-hidden="true" />
            <span class="amount">{{ likeAmount() }}</span>
          </ion-button>
          <ion-button
            fill="clear"
            class="comments"
            [attr.aria-label]="'album.comments' | transloco"
            (click)="openCommentModal()"
          >
            <ion-icon slot="start" name="chatbox-ellipses-sharp" aria-hidden="true" />
            <span class="amount">{{ commentAmount() }}</span>
          </ion-button>
        </div>
        @if (countsFailure(); as failure) {
          <div class="counts-failed">
            <p role="alert">{{ 'album.' + failure | transloco }}</p>
            <ion-button fill="outline" size="small" (click)="retryCounts()">
              {{ 'album.retry' | transloco }}
            </ion-button>
          </div>
        }
      }
    </kelvra-photo-frame>
    <kelvra-banner-footer />
  `,
  styleUrl: '../../ui/page-frame/photo-page.scss',
  styles: `
    .actions {
      display: flex;
      justify-content: space-between;
      margin-top: 8px;
    }
    .actions ion-button {
      --color: #fff;
      min-height: 44px;
      min-width: 44px;
    }
    .like.-active {
      --color: var(--ion-color-primary-tint, #4d8fd6);
    }
    .like.-active ion-icon {
      color: var(--ion-color-primary-tint, #4d8fd6);
    }
    .counts-failed {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .counts-failed p {
      margin: 0;
      font-size: 0.85rem;
    }
    .counts-failed ion-button {
      --color: #fff;
      --border-color: #fff;
      flex: none;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumPhotoPage extends SectionPhotoPage<AlbumPhoto> {
  /**
   * Provided by this component, so each open page has its own instance, which is destroyed with
   * it.
   */
  protected readonly service = inject(AlbumTesselService);
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(Overlays).modals;
  private readonly transloco = inject(TranslocoService);

  // the krett service takes the section as a number
  protected readonly tesselId = Number(this.params.get('id'));
  protected readonly itemId = Number(this.params.get('itemId'));
  /**
   * Field initialisers run in order, so this must stay below the two ids it reads. They also run
   * only after super() returns, so the base constructor cannot see these values.
   */
  protected override readonly ids = { tesselId: this.tesselId, itemId: this.itemId };
  /**
   * Read once from a snapshot: a setting that changes while the page is open does not show or hide
   * the action bar.
   */
  readonly isLoginEnabled = toBoolean(this.store.selectSnapshot(AppDefState.getInfo)?.login_enable);
  readonly liked = signal(false);
  /**
   * Undefined until the first answer, which the template renders as blank. A 0 would claim that
   * the photo has no likes.
   */
  readonly likeAmount = signal<number | undefined>(undefined);
  readonly commentAmount = signal<number | undefined>(undefined);
  readonly likeLock = new SubmitLock();
  /** A count that did not load says so, rather than looking like none. */
  protected readonly likesFailed = signal(false);
  protected readonly commentsFailed = signal(false);
  /**
   * Returns the last part of a key under 'album.', or null to hide the message. The case of both
   * failing must be tested first, since either single test would also match it and report one
   * count only.
   */
  protected readonly countsFailure = computed(() => {
    if (this.likesFailed() && this.commentsFailed()) return 'countsFailed';
    if (this.likesFailed()) return 'likesFailed';
    return this.commentsFailed() ? 'commentsFailed' : null;
  });

  constructor() {
    super();
    addIcons({ 'thumbs-up': thumbsUp, 'chatbox-ellipses-sharp': chatboxEllipsesSharp });
    // Called here, after super(), so that the fields above are already set.
    this.createItemSubscription();
    // Neither call is awaited, so the counts load side by side and one can fail without the other.
    // Both methods catch their own errors, so void leaves no unhandled rejection behind.
    void this.setCommentAmount();
    void this.setLikeAmount();
  }

  /**
   * Asks for the first page just to read its total; the comments themselves are loaded by the
   * modal. Clearing the flag before the request makes the message go away as soon as a retry
   * starts.
   */
  async setCommentAmount(): Promise<void> {
    this.commentsFailed.set(false);
    try {
      this.commentAmount.set((await this.service.getComments(this.itemId, 1)).total);
    } catch (error) {
      console.error('album comments count:', errorText(error));
      this.commentsFailed.set(true);
    }
  }

  async setLikeAmount(): Promise<void> {
    this.likesFailed.set(false);
    // Taken before the request, so the likes are compared with the user who was signed in when it
    // was sent. With nobody signed in, liked keeps its value and only the amount is filled in.
    const user = this.store.selectSnapshot(AuthState.getUser);
    try {
      const likes = await this.service.getLikes(this.tesselId, this.itemId);
      // the same value and type: a text "501" is not the user 501
      if (user) this.liked.set((likes.results ?? []).some((like) => like.user === user.id));
      // Comes from the total rather than the list's length, so it is set even when the answer has
      // no results.
      this.likeAmount.set(likes.total);
    } catch (error) {
      // the photo itself shows; the count says it is missing
      console.error('album likes count:', errorText(error));
      this.likesFailed.set(true);
    }
  }

  /** Asks again for the counts that failed, and only those. */
  protected retryCounts(): void {
    // If only the likes failed, getLikes runs again and the comment count stays as loaded. Each
    // call clears just its own flag, so the first cannot affect the second check.
    if (this.likesFailed()) void this.setLikeAmount();
    if (this.commentsFailed()) void this.setCommentAmount();
  }

  likePicture(): Promise<void> {
    // The whole action runs inside the lock, navigation included, so a second tap is ignored until
    // the first has finished. The closing then() drops the value run() resolves with, to fit
    // Promise<void>.
    return this.likeLock
      .run(async () => {
        // Checked at each tap rather than on opening, so a user who has signed in since can like
        // without reopening the page.
        if (!this.store.selectSnapshot(AuthState.getUser)) {
          await this.navCtrl.navigateForward('/auth/login');
          return;
        }
        try {
          const { liked } = await this.service.toggleLike(this.tesselId, this.itemId);
          // Nothing changes before the service answers, and its answer decides the state instead
          // of a local flip. A failure therefore leaves both signals as they were.
          this.liked.set(liked);
          // With 3 likes, a like gives 4 and a removal gives 2. An amount that never loaded counts
          // as 0, so a like then shows 1.
          this.likeAmount.update((amount) => (amount ?? 0) + (liked ? 1 : -1));
        } catch (error) {
          console.error('album like:', errorText(error));
        }
      })
      .then(() => undefined);
  }

  async openCommentModal(): Promise<void> {
    const modal = await this.modals.create({
      component: AlbumTesselCommentComponent,
      componentProps: { instanceId: this.tesselId, itemId: this.itemId },
      htmlAttributes: { 'aria-label': this.transloco.translate('album.title') },
    });
    await modal.present();
    // Resolves when the modal starts to close, so the new count is in place while the page comes
    // back into view.
    const { data } = await modal.onWillDismiss<{ commentAmount?: number }>();
    // Closing without data, as when the user leaves to sign in, keeps the present count. So does a
    // total of 0.
    if (data?.commentAmount) this.commentAmount.set(data.commentAmount);
  }
}

/**
 * A default export lets a lazy route import this module directly, without a then() that picks the
 * class by name.
 */
export default AlbumPhotoPage;
