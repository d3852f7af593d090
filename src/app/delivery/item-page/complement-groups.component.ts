/*
 * Turns a product's complement groups into form controls and draws each as a radio group or as
 * rows with quantities. When `complements` changes, an effect has the service create one control
 * per group inside the parent form's `complements` group and send the starting values to the
 * store. A user's choice then goes to the control first and from there to the store. Separately, a
 * timer started after the first draw measures where the groups lie and begins watching their
 * controls, so that filling one emits the next one's offset through `toScroll`.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { Subscription } from 'rxjs';
import { ComplementGroupValue } from '../item/delivery-item.actions';
import { ComplementChoice, ComplementGroup, ComplementItem } from '../../orders';
import { ComplementFormService, isSingleChoice, withQuantity } from './complement-form.service';
import { ComplementHeaderComponent } from './complement-header.component';
import { ComplementQuantitySelectionComponent } from './complement-quantity-selection.component';
import { ComplementSelectionRadioComponent } from './complement-selection-radio.component';

/** The offsets are taken once the page's layout has settled. */
export const MEASURE_GROUPS_AFTER_MS = 400;

/** One block per complement group; a group that gets filled asks the page to go on to the next. */
@Component({
  selector: 'kelvra-complement-groups',
  imports: [
    ComplementHeaderComponent,
    ComplementSelectionRadioComponent,
    ComplementQuantitySelectionComponent,
  ],
  providers: [ComplementFormService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @for (group of groups; track group.id) {
      @let control = controlOf(group);
      <div class="group" [id]="group.id">
        <kelvra-complement-header
          [title]="group.name"
          [maxValue]="group.maxValue"
          [minValue]="group.minValue"
          [required]="group.required"
          [showRequiredLabel]="!!(control?.hasError('required') || control?.hasError('minValue'))"
        />
        @if (isSingle(group)) {
          <ion-radio-group
            [allowEmptySelection]="!group.required"
            [value]="control?.value"
            (ionChange)="choose(group, $event)"
          >
            @for (option of group.items; track option.id) {
              <kelvra-complement-selection-radio
                [label]="option.name"
                [value]="option.id"
                [description]="option.description"
                [aggregateValue]="option.price"
                [currencyId]="currencyId()"
              />
            }
          </ion-radio-group>
        } @else if (control) {
          @for (option of group.items; track option.id) {
            <kelvra-complement-quantity-selection
              [label]="option.name"
              [description]="option.description"
              [aggregateValue]="option.price"
              [counterRangeMax]="group.maxValue"
              [counterRangeMin]="
                group.required && control.hasError('required') ? group.minValue : 0
              "
              [control]="control"
              [currencyId]="currencyId()"
              (change)="setQuantity($event, group, option)"
            />
          }
        }
      </div>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
    .group {
      position: relative;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplementGroupsComponent implements AfterViewInit {
  /**
   * Must already contain a nested FormGroup named `complements`; the controls are added to it, and
   * the parent's validity follows from theirs.
   */
  readonly form = input.required<FormGroup>();
  readonly complements = input<ComplementGroup[] | null | undefined>([]);
  readonly currencyId = input<string | null | undefined>('BRL');
  readonly toScroll = output<number>();

  /**
   * A plain field, set after the controls have been created, so the template does not draw a group
   * before its control exists.
   */
  protected groups: ComplementGroup[] = [];
  /** Group id to its offset in the scrolling content, in display order. */
  readonly offsets = new Map<string, number>();

  private readonly service = inject(ComplementFormService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Collects the redraw subscription and the one of each measured group, so a single unsubscribe
   * ends them together.
   */
  private readonly watchers = new Subscription();
  private measureTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // The template uses the Ionic radio tags as plain custom elements, which the schema permits;
    // they stay inert until they are defined with the browser.
    defineRadioGroup();
    defineRadio();
    effect(() => {
      const groups = this.complements() ?? [];
      // `initForm` reads the `form` input through `sub()` and dispatches to the store. Untracked,
      // none of that becomes a dependency, so the effect reruns for a new `complements` value and
      // does not reset the choices for other reasons.
      untracked(() => {
        this.service.initForm(groups, this.sub());
        this.groups = groups;
        // `groups` is not a signal, so under OnPush the view has to be marked by hand.
        this.changes.markForCheck();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      // The component may go before the 400 ms are over; measuring would then work on a removed
      // view and add watchers.
      clearTimeout(this.measureTimer);
      this.watchers.unsubscribe();
    });
  }

  ngAfterViewInit(): void {
    // redraw the chips and the rows' bounds whenever a group's value or validity changes
    this.watchers.add(this.sub().valueChanges.subscribe(() => this.changes.markForCheck()));
    this.measureTimer = setTimeout(() => this.measure(), MEASURE_GROUPS_AFTER_MS);
  }

  protected sub(): FormGroup {
    return this.form().get('complements') as FormGroup;
  }

  /**
   * The control's name is the group's id as text. Null when the form has no such control, in which
   * case the template leaves out a quantity group's rows.
   */
  protected controlOf(group: ComplementGroup): FormControl<ComplementGroupValue> | null {
    return (this.sub().get(String(group.id)) as FormControl<ComplementGroupValue>) ?? null;
  }

  protected isSingle(group: ComplementGroup): boolean {
    return isSingleChoice(group);
  }

  /**
   * A cleared radio group may report undefined; it is stored as null, the empty value of a single
   * choice. The control is set before the update because the service reads the values from the
   * form.
   */
  protected choose(group: ComplementGroup, event: Event): void {
    const value = (event as CustomEvent<{ value?: number | null }>).detail?.value;
    this.controlOf(group)?.setValue(value ?? null);
    this.service.updateComplements(this.sub());
  }

  /**
   * `quantity` is the option's new amount, not a step. A value that is not a list counts as empty,
   * and the control gets a new list: with option 31 at 1, a quantity of 2 gives 31×2 and a
   * quantity of 0 gives `[]`.
   */
  setQuantity(quantity: number, group: ComplementGroup, option: ComplementItem): void {
    const control = this.controlOf(group);
    if (!control) return;
    const list = Array.isArray(control.value) ? control.value : [];
    control.setValue(withQuantity(list, option, quantity));
    this.service.updateComplements(this.sub());
  }

  /** Offsets within the scrolling content, and a watcher per measured group. */
  private measure(): void {
    const wrappers = Array.from(this.host.querySelectorAll<HTMLElement>(':scope > .group')).filter(
      (wrapper) => wrapper.id !== '',
    );
    for (const wrapper of wrappers) this.offsets.set(wrapper.id, offsetInContent(wrapper));
    // A Map keeps insertion order, so position n here is the nth wrapper on the page and is paired
    // with `groups[n]` below.
    const ids = [...this.offsets.keys()];
    ids.forEach((id, position) => {
      const control = this.sub().get(id);
      const group = this.groups[position];
      if (!control || !group) return;
      // Remembers, between two changes, whether the group was still waiting for its choice. An
      // optional single choice starts false and stays so, which is why it never moves the page.
      let wasRequired = control.hasError('required');
      this.watchers.add(
        control.valueChanges.subscribe((value: ComplementGroupValue) => {
          // A list loses its `required` error with the first unit, too early to move on. It counts
          // as filled when the total equals the maximum: with a maximum of 3, totals 1 and 2 stay
          // and 3 goes on.
          if (Array.isArray(value)) {
            wasRequired =
              ComplementFormService.currentQuantity(value as ComplementChoice[]) === group.maxValue;
          }
          // Undefined for the last group, which has nowhere to go. Angular updates a control's
          // validity before `valueChanges` emits, so `valid` already speaks of the new value.
          const next = ids[position + 1];
          if (next !== undefined && control.valid && wasRequired) {
            this.toScroll.emit(this.offsets.get(next) ?? 0);
          }
          // Sets the state for the next change: a choice that was cleared is required again, and
          // choosing anew scrolls once more.
          wasRequired = control.hasError('required');
        }),
      );
    });
  }
}

/**
 * Top offsets up the offset parents while the parent is not the scrolling content; the last
 * element's own offset is left out, so on the item page this is the distance from the product block.
 */
function offsetInContent(element: HTMLElement): number {
  // Example: an element 40 below its parent, which lies 300 below the scrolling content. The first
  // turn adds 40; the second finds the content as parent and returns 40, without the 300.
  let offset = 0;
  let current: HTMLElement = element;
  for (;;) {
    const parent = current.offsetParent as HTMLElement | null;
    if (!parent || isScrollingContent(parent)) return offset;
    offset += current.offsetTop;
    current = parent;
  }
}

const isScrollingContent = (element: HTMLElement): boolean =>
  element.tagName === 'ION-CONTENT' || element.classList.contains('inner-scroll');
