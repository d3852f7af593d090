/*
 * Lists the comments of one photo in a modal and posts new ones. On init it follows the signed-in
 * user, hides the ad banner and loads page 1; further pages come in as the list scrolls. Both
 * loads run through loadComments, which appends to the comments signal and moves currentPage on,
 * while sendMessage puts a new comment at the front of the same signal. The total is set by each
 * answer, raised by each send and handed back when the modal closes.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';
import { AdsService, AlbumComment, AuthState, Overlays, User, errorText } from '../../shell';
import {
  KitValueAccessorDirective,
  LoadFailureComponent,
  SubmitLock,
  cleanTypedText,
  whitespaceValidator,
} from '../../ui';
import { ControlEvent } from '../../sections';
import { AlbumTesselService } from './album-tessel.service';

/** The send overlay closes by itself after this long, whether or not the answer has come. */
export const SEND_OVERLAY_MS = 2000;

/** The comments of one photo, paged as the list scrolls, and the composer for a new one. */
@Component({
  selector: 'album-tessel-comment',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    TranslocoPipe,
    KitValueAccessorDirective,
    LoadFailureComponent,
  ],
  providers: [AlbumTesselService, provideTranslocoScope('album')],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './album-tessel-comment.component.html',
  styleUrl: './album-tessel-comment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumTesselCommentComponent implements OnInit {
  private readonly service = inject(AlbumTesselService);
  private readonly modals = inject(Overlays).modals;
  private readonly overlays = inject(Overlays);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ads = inject(AdsService);

  // Setter inputs: the modal controller assigns its properties onto the instance.
  @Input() instanceId!: number | string;
  @Input() itemId!: number | string;

  /**
   * The next page to ask for, not the last one shown. A failed request leaves it as it is, so the
   * next attempt asks for the same page again.
   */
  currentPage = 1;
  /**
   * Undefined until a page has arrived or a comment has been sent; an empty array means loaded,
   * with no comments.
   */
  readonly comments = signal<AlbumComment[] | undefined>(undefined);
  readonly totalComments = signal(0);
  readonly user = signal<User | null>(null);
  protected readonly firstPageFailed = signal(false);
  readonly sendLock = new SubmitLock();
  readonly form = new FormGroup({
    message: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, whitespaceValidator],
    }),
  });

  constructor() {
    // Registers the ion-textarea element itself, as no Angular wrapper for it is among the
    // imports; CUSTOM_ELEMENTS_SCHEMA makes the template compiler accept such a tag.
    defineTextarea();
    addIcons({ 'arrow-back': arrowBack, send });
  }

  // after the inputs are set: the first page needs the photo id
  ngOnInit(): void {
    this.setUserSubscription();
    // Neither call is awaited, so the first page does not wait for the banner to go.
    void this.ads.hideBanner();
    void this.loadFirstPage();
  }

  /**
   * The failure flag returns only when the request failed and no comments are held. If a comment
   * was sent in the meantime, comments is already an array and the flag stays false.
   */
  protected async loadFirstPage(): Promise<void> {
    this.firstPageFailed.set(false);
    // its result is not used: the scroll stays on even when this page is the last
    if ((await this.loadComments()) === undefined && !this.comments())
      this.firstPageFailed.set(true);
  }

  /** Whether the last page has been reached; undefined when the page failed. */
  async loadComments(): Promise<boolean | undefined> {
    try {
      const answer = await this.service.getComments(this.itemId, this.currentPage);
      // Counts on from the page the answer names, not the one asked for: an answer for page 3
      // makes the next request page 4.
      this.currentPage = answer.currentPage + 1;
      // a comment sent meanwhile shifts the service's pages by one: skip the one shown already
      this.comments.update((held) => {
        // Say c5 and c4 are shown and c6 is then sent: page 2 now brings c4 and c3, so c4 is
        // dropped and only c3 is appended.
        const shown = new Set((held ?? []).map((comment) => comment._id));
        return [...(held ?? []), ...(answer.results ?? []).filter((c) => !shown.has(c._id))];
      });
      this.totalComments.set(answer.total);
      return answer.currentPage >= answer.lastPage;
    } catch (error) {
      console.error('album comments:', errorText(error));
      return undefined;
    }
  }

  /**
   * The scroll is completed after a failure too, or it would stay in its loading state. It is
   * disabled only on true: undefined means the page failed, so the next scroll can ask for it
   * again.
   */
  async loadMoreComments(event: ControlEvent): Promise<void> {
    const last = await this.loadComments();
    const control = event.target as { complete(): unknown; disabled?: boolean } | null;
    control?.complete();
    if (control && last === true) control.disabled = true;
  }

  /**
   * Runs for the current user and again on each change, so signing in or out while the modal is
   * open switches the composer at once.
   */
  setUserSubscription(): void {
    this.store
      .select(AuthState.getUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.user.set(user);
        if (user) this.form.enable();
        else this.form.disable();
      });
  }

  /** One comment per tap: the lock holds until the request ends, past the overlay's 2 s. */
  sendMessage(): Promise<void> {
    return this.sendLock
      .run(async () => {
        const text = cleanTypedText(this.form.getRawValue().message);
        // The validators judge the text as typed; the second test judges the cleaned text, which
        // is what gets sent.
        if (this.form.invalid || !text.trim()) return;
        const loading = await (await this.overlays.loading()).create({ duration: SEND_OVERLAY_MS });
        await loading.present();
        try {
          const { _id } = await this.service.createComment(this.instanceId, this.itemId, text);
          // Only the id is taken from the answer; the rest is built from the sent text and the
          // current user. The id lets loadComments skip this comment when a later page brings it
          // again.
          const comment: AlbumComment = {
            date: '',
            comment: text,
            user: this.user() ?? undefined,
            _id,
          };
          this.comments.update((held) => [comment, ...(held ?? [])]);
          this.totalComments.update((total) => total + 1);
          // Reached only on success, so a failed send keeps the typed text for another try. The
          // control is nonNullable and goes back to an empty text, not null.
          this.form.reset();
        } catch (error) {
          console.error('album comment:', errorText(error));
        } finally {
          // The overlay may have closed by itself by now; dismissing it again then resolves to
          // false.
          await loading.dismiss();
        }
      })
      .then(() => undefined);
  }

  /**
   * The modal goes first, as it would otherwise stay on top of the login page.
   */
  async openLoginPage(): Promise<void> {
    await this.modals.dismiss();
    await this.navCtrl.navigateForward('/auth/login');
  }

  /**
   * Hands the running total to the opener: an answer with a total of 12 and one comment sent
   * afterwards give 13.
   */
  dismissModal(): Promise<boolean> {
    return this.modals.dismiss({ commentAmount: this.totalComments() });
  }

  protected trackById(index: number, comment: AlbumComment): string | number {
    return comment._id ?? index;
  }
}
