import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumPhotoPage extends SectionPhotoPage<AlbumPhoto> {
  protected readonly service = inject(AlbumTesselService);
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(Overlays).modals;
  private readonly transloco = inject(TranslocoService);

  // the krett service takes the section as a number
  protected readonly tesselId = Number(this.params.get('id'));
  protected readonly itemId = Number(this.params.get('itemId'));
  protected override readonly ids = { tesselId: this.tesselId, itemId: this.itemId };
  readonly isLoginEnabled = toBoolean(this.store.selectSnapshot(AppDefState.getInfo)?.login_enable);
  readonly liked = signal(false);
  readonly likeAmount = signal<number | undefined>(undefined);
  readonly commentAmount = signal<number | undefined>(undefined);
  readonly likeLock = new SubmitLock();

  constructor() {
    super();
    addIcons({ 'thumbs-up': thumbsUp, 'chatbox-ellipses-sharp': chatboxEllipsesSharp });
    this.createItemSubscription();
    void this.setCommentAmount();
    void this.setLikeAmount();
  }

  async setCommentAmount(): Promise<void> {
    try {
      this.commentAmount.set((await this.service.getComments(this.itemId, 1)).total);
    } catch (error) {
      console.error('album comments count:', errorText(error));
    }
  }

  async setLikeAmount(): Promise<void> {
    const user = this.store.selectSnapshot(AuthState.getUser);
    try {
      const likes = await this.service.getLikes(this.tesselId, this.itemId);
      // the same value and type: a text "501" is not the user 501
      if (user) this.liked.set((likes.results ?? []).some((like) => like.user === user.id));
      this.likeAmount.set(likes.total);
    } catch {
      // the counts stay empty; the photo itself is what the page is for
    }
  }

  likePicture(): Promise<void> {
    return this.likeLock
      .run(async () => {
        if (!this.store.selectSnapshot(AuthState.getUser)) {
          await this.navCtrl.navigateForward('/auth/login');
          return;
        }
        try {
          const { liked } = await this.service.toggleLike(this.tesselId, this.itemId);
          this.liked.set(liked);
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
    const { data } = await modal.onWillDismiss<{ commentAmount?: number }>();
    if (data?.commentAmount) this.commentAmount.set(data.commentAmount);
  }
}

export default AlbumPhotoPage;
