import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { COMMENT_MAX_LENGTH, RatingTag } from './rating.models';

type KitInput = HTMLElement & { value?: string | number | null };

/** The label, the tag chips and the comment with its counter, shared by both rating widgets. */
@Component({
  selector: 'app-rating-feedback-part',
  // the kit's chip and input are registered here, so they load with the order page only
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <p class="label">{{ label() }}</p>
    @if (tags().length) {
      <div class="chips">
        @for (tag of tags(); track tag.id; let i = $index) {
          <ion-chip
            class="chip"
            [class.chosen]="tag.selected === true"
            [attr.aria-pressed]="tag.selected === true"
            role="button"
            (click)="tapTag.emit(i)"
            >{{ tag.title }}</ion-chip
          >
        }
      </div>
    }
    <p class="label">Deixe um comentário</p>
    <ion-input
      class="comment"
      fill="outline"
      mode="md"
      aria-label="Comentário"
      placeholder="Comentário (opcional)"
      [value]="comment()"
      (ionInput)="typed($event)"
    />
    <div class="counter">{{ length() }}/{{ maxLength }}</div>
  `,
  styles: `
    :host {
      display: block;
    }
    .label {
      margin: 16px 0 8px;
      font-size: 14px;
      font-weight: 600;
      color: #1d1c1c;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .chip {
      margin: 0;
      --background: #ffffff;
      --color: #706f6f;
      border: 1px solid #706f6f;
      font-size: 13px;
    }
    .chip.chosen {
      --background: #fe950c;
      --color: #ffffff;
      border-color: transparent;
    }
    .comment {
      --border-radius: 10px;
      --border-color: #d5d5d5;
      min-height: 48px;
      font-size: 14px;
    }
    .counter {
      margin-top: 4px;
      text-align: end;
      font-size: 12px;
      color: #706f6f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingFeedbackPartComponent {
  readonly label = input.required<string>();
  readonly tags = input<readonly RatingTag[]>([]);
  readonly comment = input('');

  readonly tapTag = output<number>();
  readonly commentChange = output<string>();

  protected readonly maxLength = COMMENT_MAX_LENGTH;
  /** In whole characters, as the limit counts them: an emoji is one. */
  protected readonly length = computed(() => Array.from(this.comment()).length);

  constructor() {
    defineChip();
    defineInput();
  }

  protected typed(event: Event): void {
    const field = event.target as KitInput;
    const text = String(field.value ?? '');
    // cut by whole characters, never inside an emoji (the field's own limit counts halves)
    const kept = Array.from(text).slice(0, COMMENT_MAX_LENGTH).join('');
    if (kept !== text) field.value = kept;
    this.commentChange.emit(kept);
  }
}
