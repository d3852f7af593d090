/*
 * Shows a thumbs up or down choice, a list of tags and a comment for a delivery, and hands each
 * change to the parent through outputs. The tags are requested once, when the component is
 * created, and the feedback part draws them; a tap there comes back as a position in the list. The
 * choices are kept here for display, while collecting and submitting them is left to whoever
 * listens to the outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { RatingFeedbackPartComponent } from './feedback-part.component';
import { RatingTag, toggleTag } from './rating.models';
import { TagRatingService } from './rating.service';

/** The delivery's rating: thumbs up or down, the delivery tags and a comment. */
@Component({
  selector: 'app-evaluate-delivery',
  imports: [IonButton, IonIcon, RatingFeedbackPartComponent],
  template: `
    <div class="title">Avalie a entrega</div>
    <div class="thumbs">
      @for (thumb of thumbs; track thumb.value) {
        <ion-button
          mode="md"
          fill="clear"
          class="thumb"
          [class.up]="thumb.value"
          [class.down]="!thumb.value"
          [attr.aria-label]="thumb.label"
          [attr.aria-pressed]="deliverySatisfaction() === thumb.value"
          [class.chosen]="deliverySatisfaction() === thumb.value"
          (click)="satisfied(thumb.value)"
        >
          <ion-icon slot="icon-only" [name]="'thumbs-' + thumb.name" aria-hidden="true" />
        </ion-button>
      }
    </div>
    <app-rating-feedback-part
      [label]="deliverySatisfaction() === true ? 'O que mais gostou?' : 'O que podemos melhorar?'"
      [tags]="tagsDelivery()"
      [comment]="commentText()"
      (tapTag)="chooseTag($event)"
      (commentChange)="changeComment($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      font-size: 17px;
      font-weight: 700;
      color: #1d1c1c;
      text-align: center;
    }
    .thumbs {
      display: flex;
      justify-content: center;
      gap: 24px;
      margin-top: 6px;
    }
    .thumb {
      --color: #000000;
      --border-radius: 50%;
      --padding-start: 0;
      --padding-end: 0;
      width: 56px;
      height: 56px;
      margin: 0;
      font-size: 16px;
      border: 1px solid #e2e2e2;
      border-radius: 50%;
    }
    .thumb.chosen {
      --color: #fe950c;
      border-color: #fe950c;
      background: #fff5e8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluateDeliveryComponent {
  readonly comment = input<string | null | undefined>('');

  readonly updateComment = output<string>();
  readonly feedbackDeliveryOptionsUpdate = output<number[]>();
  readonly updateDeliverySatisfaction = output<boolean>();

  protected readonly thumbs = [
    { value: true, name: 'up', label: 'Gostei da entrega' },
    { value: false, name: 'down', label: 'Não gostei da entrega' },
  ] as const;
  /**
   * Null until a thumb is tapped, so neither thumb is marked as pressed at first. The label over
   * the tags tests for true, so null and false both ask what could be better.
   */
  protected readonly deliverySatisfaction = signal<boolean | null>(null);
  protected readonly tagsDelivery = signal<RatingTag[]>([]);
  /**
   * Follows the parent's comment, with null and undefined read as an empty text, yet can be
   * written while typing. A new value from the parent replaces what was typed.
   */
  protected readonly commentText = linkedSignal(() => this.comment() ?? '');
  /**
   * A plain array, since the template doesn't read it: chips take their highlight from the tags'
   * own `selected`.
   */
  private feedbackDeliveryOptions: number[] = [];

  constructor() {
    addIcons({ thumbsUp, thumbsDown });
    // Both `inject` calls have to run here, in the constructor, where Angular's injection context
    // exists.
    inject(TagRatingService)
      .getTagDelivery()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        // An answer that isn't an array becomes an empty list, because the feedback part reads its
        // length and loops over it.
        next: (tags) => this.tagsDelivery.set(Array.isArray(tags) ? tags : []),
        error: (error: unknown) => console.error('delivery tags could not be loaded', error),
      });
  }

  protected satisfied(value: boolean): void {
    this.deliverySatisfaction.set(value);
    this.updateDeliverySatisfaction.emit(value);
  }

  protected chooseTag(index: number): void {
    // The list and the chosen values go in together and are both replaced, so highlight and
    // emitted choice stay in step.
    const next = toggleTag(this.tagsDelivery(), this.feedbackDeliveryOptions, index);
    this.tagsDelivery.set(next.tags);
    this.feedbackDeliveryOptions = next.chosen;
    // The listener gets a copy, so changing that array leaves this component's own choice as it
    // was.
    this.feedbackDeliveryOptionsUpdate.emit([...next.chosen]);
  }

  protected changeComment(text: string): void {
    this.commentText.set(text);
    this.updateComment.emit(text);
  }
}
