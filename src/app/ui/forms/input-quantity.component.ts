/*
 * Raises and lowers a quantity one step at a time within an optional range, both with plain
 * bindings and as a form control. The number lives in the shown signal: it follows the value
 * input, while button presses and form writes go through set, which stores the number, emits
 * change and then calls the form's callback. The bounds stop the buttons, but a value from outside
 * is displayed as it is, and validate reports it to the form instead of correcting it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  forwardRef,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { startUpIcons } from '../../shell';

/**
 * 0 is a bound, while null, undefined and NaN mean that side is open. A plain truthiness test
 * would lose a minimum of 0.
 */
const isBound = (bound: number | null | undefined): bound is number =>
  typeof bound === 'number' && !Number.isNaN(bound);

/** Minus, the quantity and plus in one box; also a form control with its range as validator. */
@Component({
  selector: 'kelvra-input-quantity',
  imports: [IonButton, IonIcon, TranslocoPipe],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => InputQuantityComponent),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputQuantityComponent), multi: true },
  ],
  template: `
    <ion-button
      class="decrement"
      fill="clear"
      color="dark"
      [attr.aria-label]="
        (itemName() ? 'a11y.decreaseOf' : 'a11y.decrease') | transloco: { name: itemName() }
      "
      [disabled]="minusDisabled()"
      (click)="decrement()"
    >
      <ion-icon slot="icon-only" name="remove" aria-hidden="true" />
    </ion-button>
    <strong class="quantity">{{ shown() }}</strong>
    <ion-button
      class="increment"
      fill="clear"
      color="dark"
      [attr.aria-label]="
        (itemName() ? 'a11y.increaseOf' : 'a11y.increase') | transloco: { name: itemName() }
      "
      [disabled]="plusDisabled()"
      (click)="increment()"
    >
      <ion-icon slot="icon-only" name="add" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 24px;
      font-size: 1.1rem;
    }
    .quantity {
      min-width: 2ch;
      text-align: center;
    }
    :host(.minor) {
      border-radius: 14px;
      font-size: 0.9rem;
    }
    :host(.minor) ion-button {
      --padding-start: 4px;
      --padding-end: 4px;
      height: 28px;
      font-size: 0.8rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputQuantityComponent implements ControlValueAccessor, Validator, OnInit {
  readonly value = input<number | null | undefined>(undefined);
  readonly defaultValue = input<number>(1);
  readonly counterRangeMin = input<number | null | undefined>(undefined);
  readonly counterRangeMax = input<number | null | undefined>(undefined);
  readonly canAddMore = input(true);
  readonly disabled = input(false);
  /** What the stepper counts, in its buttons' names ("Aumentar quantidade de Café"). */
  readonly itemName = input<string | null | undefined>(undefined);
  // The pages bind (change); the stepper holds no input whose native change could bubble.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<number>();

  /** An empty or 0 value shows the default in force when it is set. */
  protected readonly shown = linkedSignal(() => this.orDefault(this.value()));
  private readonly formDisabled = signal(false);
  /**
   * Either source is enough: the page through the input, or the form through setDisabledState.
   */
  private readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  /**
   * Without a minimum, minus stays enabled at 0, where decrement does nothing. A value already
   * below the minimum disables it as well.
   */
  protected readonly minusDisabled = computed(() => {
    const min = this.counterRangeMin();
    return (isBound(min) && this.shown() <= min) || this.isDisabled();
  });
  protected readonly plusDisabled = computed(() => {
    const max = this.counterRangeMax();
    return (isBound(max) && this.shown() >= max) || this.isDisabled() || !this.canAddMore();
  });

  /** The range in force at initialisation; until then, the inputs'. */
  private bounds?: { min?: number | null; max?: number | null };
  private onChange: (value: number) => void = () => undefined;

  constructor() {
    // Registers the two icons under the names that the template's ion-icon elements ask for.
    addIcons({ add: startUpIcons.add, remove: startUpIcons.remove });
  }

  ngOnInit(): void {
    // From here on validate keeps to these bounds, even if both are undefined, while the buttons
    // go on reading the current inputs.
    this.bounds = { min: this.counterRangeMin(), max: this.counterRangeMax() };
  }

  get current(): number {
    return this.shown();
  }

  increment(): void {
    const max = this.counterRangeMax();
    if (isBound(max) && this.shown() >= max) return;
    this.set(this.shown() + 1);
  }

  decrement(): void {
    const min = this.counterRangeMin();
    const value = this.shown();
    // 0 is the floor even when the minimum is unset or negative: without a minimum, 1 goes down to
    // 0 and the next call returns here.
    if ((isBound(min) && value <= min) || value <= 0) return;
    this.set(value - 1);
  }

  writeValue(value: number | null | undefined): void {
    // A form write takes the same path as a press, so with a default of 1 a written 0 is shown,
    // emitted and handed to a registered callback as 1.
    this.set(this.orDefault(value));
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  // The stepper never reports the control as touched.
  registerOnTouched(): void {
    return;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled.set(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // Validation can run before ngOnInit has stored the bounds; the inputs are read directly then.
    const { min, max } = this.bounds ?? {
      min: this.counterRangeMin(),
      max: this.counterRangeMax(),
    };
    const given = control.value as number;
    const tooHigh = isBound(max) && given > max;
    const tooLow = isBound(min) && given < min;
    // In a range of 1 to 5, a value of 7 gives { rangeError: { given: 7, max: 5, min: 1 } }, while
    // 1 and 5 themselves pass.
    return tooHigh || tooLow ? { rangeError: { given, max, min } } : null;
  }

  private set(value: number): void {
    // Stored first, so a change listener that reads current already gets the new number.
    this.shown.set(value);
    this.change.emit(value);
    this.onChange(value);
  }

  private orDefault(value: number | null | undefined): number {
    // 0, null, undefined and NaN all give the default. Reading it untracked keeps shown from
    // depending on defaultValue; otherwise a new default would discard the number reached by
    // pressing.
    return value ? value : untracked(this.defaultValue);
  }
}
