/*
 * Shows a rating as lit stars and reports a new one when a star is tapped. The lit count starts
 * from the input and is replaced by a tap, which passes from the star row to toRate, redraws the
 * tile and is then emitted. An optional feedback block needs two more custom elements, which are
 * loaded once for all tiles when one of them first asks for the block.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { StarRowComponent } from './star-row.component';

export interface FeedbackOption {
  label: string;
}

/**
 * The feedback block's chips and input, loaded when a tile first shows one: the shared kit is
 * reachable from the first page, which must not carry them.
 */
let feedbackElements: Promise<unknown> | undefined;
/**
 * Later calls get the promise already stored, so several tiles showing feedback share a single
 * load.
 */
const defineFeedbackElements = (): Promise<unknown> =>
  (feedbackElements ??= Promise.all([
    import('@ionic/core/components/ion-chip.js').then((m) => m.defineCustomElement()),
    import('@ionic/core/components/ion-input.js').then((m) => m.defineCustomElement()),
  ]).catch((error: unknown) => {
    // Forgetting the failed attempt lets the next call try again. Since the error is handled here,
    // the promise resolves either way and callers may ignore it.
    feedbackElements = undefined;
    console.error('rating feedback could not be loaded', error);
  }));

/** Five stars to give or show a rating of 1 to 5. */
@Component({
  selector: 'app-make-rating',
  imports: [IonLabel, StarRowComponent],
  // The feedback block's chips and input are registered when it first shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '[class]': 'styleType()' },
  template: `
    <div class="tile">
      @if (title()) {
        <div class="title">{{ title() }}</div>
      }
      @if (subtitle() && styleType() !== 'inline') {
        <div class="subtitle">{{ subtitle() }}</div>
      }
      <app-star-row
        class="stars"
        [lit]="lit()"
        [disabled]="disabled()"
        (tapStar)="toRate($event)"
      />
    </div>
    @if (haveFeedback()) {
      <div class="feedback">
        <ion-label class="feedback-label">O que podemos melhorar?</ion-label>
        <div class="chips">
          @for (option of feedbackOptions() ?? []; track $index) {
            <ion-chip>{{ option.label }}</ion-chip>
          }
        </div>
        <ion-label class="feedback-label">Deixe um comentário</ion-label>
        <ion-input placeholder="Comentário (opcional)" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      font-weight: 600;
    }
    .subtitle {
      font-size: 0.9rem;
      color: var(--ion-color-medium, #666);
    }
    :host(.inline) .tile {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    :host(.inline) .stars {
      --star-size: 28px;
    }
    .feedback-label {
      display: block;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakeRatingComponent {
  readonly title = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly styleType = input<'basic' | 'inline'>('basic');
  readonly disabled = input(false);
  /**
   * '4' lights four stars; null, undefined and text that is not a number light none.
   */
  readonly initialRatingInStars = input<number | string | null | undefined>(0);
  /**
   * Null or undefined draws no chips. Chips are tracked by position, so two options with the same
   * label both appear.
   */
  readonly feedbackOptions = input<readonly FeedbackOption[] | null | undefined>(undefined);
  readonly haveFeedback = input(false);
  readonly rate = output<number>();

  private readonly changes = inject(ChangeDetectorRef);
  /** Follows the input (a numeric text counts as its number); taps change it too. */
  protected readonly lit = linkedSignal(() => Number(this.initialRatingInStars() ?? 0) || 0);

  constructor() {
    // Runs again whenever haveFeedback changes, so a tile that turns its feedback on later also
    // triggers the load.
    effect(() => {
      if (this.haveFeedback()) void defineFeedbackElements();
    });
  }

  toRate(n: number): void {
    // This overrides the input only until the input changes: from 0, a tap on 3 lights three
    // stars, and a later input of 2 lights two.
    this.lit.set(n);
    // Draws the new stars before the listeners run, so the tap is already visible while they do
    // their work.
    this.changes.detectChanges();
    this.rate.emit(n);
  }
}
