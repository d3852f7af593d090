/*
 * Takes a typed wall message, posts it with the signed-in user's name and email, and returns to
 * the wall. The comment signal holds the raw text, from which the counter, the cleaned text and
 * the send button's state are computed. Submitting runs post inside a lock whose busy signal shows
 * the spinner. A successful post dispatches CommentAdded before navigating back; a failed one
 * shows a toast and leaves the text in the form.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { CommentAdded } from '../../../sections';
import { AuthState, Overlays } from '../../../shell';
import { HeaderComponent, SubmitLock, cleanTypedText } from '../../../ui';
import { COMMENT_LIMIT, MuralComment, charactersLeft } from './mural.models';
import { MuralService } from './mural.service';

/**
 * A unique symbol, so no answer from the server, not even null or undefined, can be mistaken for a
 * cancelled post.
 */
const CANCELLED = Symbol('cancelled');

/** The form of a new wall message, sent as the signed-in user. */
@Component({
  selector: 'app-create-comment',
  imports: [
    TranslocoPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonTextarea,
    IonNote,
    IonButton,
    IonSpinner,
    HeaderComponent,
  ],
  providers: [MuralService],
  template: `
    <ion-header>
      <kelvra-header>
        <ion-title>{{ 'mural.createComment.headline' | transloco }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      <form (submit)="$event.preventDefault(); onSubmit()">
        <ion-textarea
          #field
          class="comment"
          fill="outline"
          [autoGrow]="true"
          [rows]="4"
          [maxlength]="commentLimit"
          [value]="comment()"
          [label]="'mural.createComment.message' | transloco"
          labelPlacement="floating"
          [placeholder]="'mural.createComment.message' | transloco"
          (ionInput)="comment.set($event.detail.value ?? '')"
        />
        <ion-note class="counter" aria-live="polite">
          {{ 'mural.characters' | transloco }}: {{ left() }}
        </ion-note>
        <ion-button
          type="submit"
          expand="block"
          color="primary"
          class="send"
          [disabled]="submitting() || !hasText()"
        >
          @if (submitting()) {
            <ion-spinner name="crescent" />
          } @else {
            {{ 'mural.send' | transloco }}
          }
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .comment {
      font-size: 1rem;
    }
    .counter {
      display: block;
      margin: 8px 0 16px;
      font-size: 0.875rem;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .send {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateCommentPage {
  private readonly store = inject(Store);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly service = inject(MuralService);
  private readonly lock = new SubmitLock();
  /**
   * Emits once, when the page is destroyed; takeUntil in post listens to it.
   */
  private readonly left$ = new Subject<void>();
  private readonly field = viewChild<IonTextarea>('field');

  readonly commentLimit = COMMENT_LIMIT;
  readonly tesselId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly comment = signal('');
  readonly submitting = this.lock.busy;
  /**
   * Counts the trimmed raw text, while the field's maxlength counts blanks too: 1000 characters
   * with 10 blanks at the ends fill the field and still show 10 left.
   */
  protected readonly left = computed(() => charactersLeft(this.comment()));
  /** What would be sent: the text as typed, without the hidden controls. */
  private readonly sent = computed(() => cleanTypedText(this.comment()));
  /**
   * Trims for the test only, so a message of blanks cannot be sent, yet blanks around real text
   * stay in what is posted.
   */
  protected readonly hasText = computed(() => this.sent().trim().length > 0);

  constructor() {
    // Leaving the form cancels a post in flight: no refresh, no message.
    inject(DestroyRef).onDestroy(() => this.left$.next());
  }

  /**
   * Ionic calls this once the page transition has ended, so the focus is not set on a page still
   * sliding in.
   */
  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  async onSubmit(): Promise<void> {
    // Checked here as well as on the button, so an empty message stops before the lock is taken.
    if (!this.hasText()) return;
    await this.lock.run(() => this.post());
  }

  private async post(): Promise<void> {
    const comment = this.treatDataForSubmit();
    if (!comment) {
      await this.showError();
      return;
    }
    let answer: unknown;
    try {
      // When left$ fires, takeUntil drops the request and completes the stream without a value.
      // firstValueFrom would then reject with an EmptyError and show the error toast; the default
      // value turns that into a quiet CANCELLED.
      answer = await firstValueFrom(this.service.addComment(comment).pipe(takeUntil(this.left$)), {
        defaultValue: CANCELLED,
      });
    } catch (error) {
      // the address carries the author's e-mail: only the status is logged
      console.error('wall message not sent:', (error as { status?: number })?.status);
      await this.showError();
      return;
    }
    // The page is already gone, so neither the dispatch nor the navigation may run.
    if (answer === CANCELLED) return;
    // Waits for the action to finish before going back. The default keeps a dispatch that
    // completes without a value from rejecting.
    await firstValueFrom(this.store.dispatch(new CommentAdded()), { defaultValue: undefined });
    await this.navCtrl.navigateBack(`/mural/${this.tesselId}`);
  }

  private treatDataForSubmit(): MuralComment | undefined {
    const user = this.store.selectSnapshot(AuthState.getUser);
    // Without an email no request is made, and post shows the error toast. A missing name is
    // accepted and sent as an empty text.
    if (!user?.email) {
      console.error('Not Found email in User infos');
      return undefined;
    }
    return {
      code: this.tesselId,
      content: this.sent(),
      user: user.name ?? '',
      email: user.email,
    };
  }

  private showError(): Promise<void> {
    return this.overlays.toasts.show({ text: 'Houve um erro', duration: 2000 });
  }
}
