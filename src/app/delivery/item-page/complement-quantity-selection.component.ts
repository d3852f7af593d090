/*
 * Lets the user set how many units of one option to take, within a limit shared by the whole
 * group. The row holds its own number in `quantity` and reports changes through `change`; it does
 * not write to the control. The parent puts the new list into the group's control, and each row
 * listening to that control recomputes whether another unit fits. A unit added in one row can thus
 * disable the buttons of its siblings.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { startWith } from 'rxjs';
import { InputQuantityComponent } from '../../ui';
import { ComplementChoice } from '../../orders';
import { MoneyPipe } from '../store/money.pipe';
import { ComplementFormService } from './complement-form.service';

/** One option of a quantity group: an add icon at 0, a small stepper above. */
@Component({
  selector: 'kelvra-complement-quantity-selection',
  imports: [IonButton, IonIcon, InputQuantityComponent, MoneyPipe],
  template: `
    <div class="texts">
      <span class="label">{{ label() }}</span>
      @if (description()) {
        <span class="description">{{ description() }}</span>
      }
      @if (aggregateValue()) {
        <span class="price">+{{ aggregateValue() | money: currencyId() }}</span>
      }
    </div>
    @if (quantity() <= defaultValue) {
      <ion-button
        class="add"
        fill="clear"
        [attr.aria-label]="label()"
        [disabled]="addDisabled()"
        (click)="add()"
      >
        <ion-icon slot="icon-only" name="add-circle" aria-hidden="true" />
      </ion-button>
    } @else {
      <kelvra-input-quantity
        class="minor"
        [value]="quantity()"
        [itemName]="label()"
        [counterRangeMax]="counterRangeMax()"
        [counterRangeMin]="counterRangeMin()"
        [canAddMore]="canAddMore()"
        [defaultValue]="0"
        (change)="step($event)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 60px;
      padding: 8px 10px 8px 16px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    .texts {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .label {
      font-size: 0.95rem;
      color: var(--ion-text-color, #222);
    }
    .description {
      font-size: 0.82rem;
      color: var(--ion-color-medium, #777);
    }
    .price {
      font-size: 0.88rem;
      font-weight: 600;
      color: var(--kelvra-success-text);
    }
    ion-button.add {
      --color: var(--ion-color-primary);
      --padding-start: 6px;
      --padding-end: 6px;
      height: 36px;
      margin: 0;
      font-size: 1.1rem;
    }
    ion-button.add[disabled] {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplementQuantitySelectionComponent implements OnInit {
  /**
   * The control of the whole group, shared by its rows; its value is the list of choices, not this
   * option's number.
   */
  readonly control = input.required<AbstractControl>();
  /**
   * The limit for the group's total; anything but a number means no limit.
   */
  readonly counterRangeMax = input<number | null | undefined>(undefined);
  readonly counterRangeMin = input<number | null | undefined>(0);
  readonly label = input('');
  readonly description = input<string | null | undefined>('');
  /**
   * In cents for one unit; 0 hides the price.
   */
  readonly aggregateValue = input<number>(0);
  readonly currencyId = input<string | null | undefined>('BRL');
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<number>();

  readonly initialQuantity = 1;
  readonly defaultValue = 0;
  readonly quantity = signal(0);
  /**
   * About the group, while `quantity` is about this row: with a maximum of 3, a row at 1 cannot
   * grow when another is at 2.
   */
  readonly canAddMore = signal(true);

  /**
   * Blocks when this row alone has reached the maximum or when the group's total has.
   */
  protected readonly addDisabled = computed(() => {
    const max = this.counterRangeMax();
    return (typeof max === 'number' && this.quantity() >= max) || !this.canAddMore();
  });

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ addCircle });
  }

  /**
   * Inputs are not yet set in the constructor, and reading a required one there throws, so the
   * watch starts here.
   */
  ngOnInit(): void {
    const control = this.control();
    // `valueChanges` reports later changes only; `startWith` supplies the present value, so a row
    // created in a group that is already full starts out blocked.
    const watch = control.valueChanges.pipe(startWith(control.value)).subscribe((value) => {
      const max = this.counterRangeMax();
      const total = ComplementFormService.currentQuantity(value as ComplementChoice[]);
      // With a maximum of 3, a total of 2 leaves room and 3 does not. A null value counts as a
      // total of 0.
      this.canAddMore.set(typeof max !== 'number' || total < max);
    });
    // The control belongs to the parent's form and can outlive the row, so the subscription has to
    // be ended here.
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  add(): void {
    // Repeats the button's check, so a direct call cannot exceed the maximum either.
    if (this.addDisabled()) return;
    this.step(this.initialQuantity);
  }

  /**
   * Takes the new amount, not a difference. The emit runs the parent's handler at once, and its
   * write to the control comes back through the watch above before this returns. At 0 the add icon
   * replaces the stepper.
   */
  step(quantity: number): void {
    this.quantity.set(quantity);
    this.change.emit(quantity);
  }
}
