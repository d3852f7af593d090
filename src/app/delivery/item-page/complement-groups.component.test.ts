/*
 * Checks the complement groups at two levels: the plain rules (validators, starting values,
 * quantity lists) and the rendered component with a real store behind it. The component tests go
 * through `render`, which seeds the item state, builds the parent form and returns helpers that
 * tap, redraw and read the screen. Their results are then read from three places that must agree:
 * the form controls, the drawn elements and the store's total. Fake timers keep the delayed
 * measuring of offsets under the test's control.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Store, provideStore } from '@ngxs/store';
import { provideShellTesting } from '../../shell/testing';
import { ComplementGroupValue, DeliveryItemActions } from '../item/delivery-item.actions';
import { KelvraDeliveryItemState } from '../item/delivery-item.state';
import { ComplementGroup, Product } from '../../orders';
import {
  ComplementFormService,
  complementValidators,
  withQuantity,
} from './complement-form.service';
import { ComplementGroupsComponent, MEASURE_GROUPS_AFTER_MS } from './complement-groups.component';

// The rendered component formats money under `pt-BR`, and Angular throws for a locale whose data
// is not registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * Option ids come from the group's id: group 2 has options 21, 22 and 23, priced 0, 150 and 300
 * cents. The default is an optional single choice, and `over` is spread last, so it can replace
 * any of these, the options included.
 */
const group = (over: Partial<ComplementGroup> & { id: number }): ComplementGroup => ({
  name: `Grupo ${over.id}`,
  minValue: null,
  maxValue: 1,
  required: false,
  items: [
    { id: over.id * 10 + 1, name: 'Opção A', price: 0 },
    { id: over.id * 10 + 2, name: 'Opção B', price: 150 },
    { id: over.id * 10 + 3, name: 'Opção C', price: 300 },
  ],
  ...over,
});
/**
 * The sole option of a group, priced so that its being chosen shows in the total: 25,00 becomes
 * 27,00.
 */
const only = { id: 491, name: 'Pão de fermentação natural', price: 200 };
/**
 * Has the same three fields as the entries `withQuantity` builds, so lists can be compared with
 * `toEqual`.
 */
const choice = (complementItemId: number, quantity: number, price = 0) => ({
  complementItemId,
  quantity,
  price,
});

describe('complement group rules', () => {
  // A FormControl runs its validators when it is built, so the errors can be read without setting
  // a value or touching a form.
  const errorsOf = (g: ComplementGroup, value: ComplementGroupValue) =>
    new FormControl(value, complementValidators(g)).errors;

  // Columns: the case's name, the changes to the default group, the control's value and the errors
  // expected. The text 'minValue' in the last column means that this one error key is expected,
  // whatever its details.
  it.each([
    ['required single choice, empty', { required: true }, null, { required: true }],
    ['required single choice, chosen', { required: true }, 11, null],
    ['optional single choice, empty', {}, null, null],
    ['required list, empty', { maxValue: 3, required: true }, [], { required: true }],
    [
      'required min 2, one unit',
      { maxValue: 3, minValue: 2, required: true },
      [choice(11, 1)],
      'minValue',
    ],
    [
      'required min 2, two options',
      { maxValue: 3, minValue: 2, required: true },
      [choice(11, 1), choice(12, 1)],
      null,
    ],
    [
      'required min 2, one option twice',
      { maxValue: 3, minValue: 2, required: true },
      [choice(11, 2)],
      null,
    ],
    [
      'optional min 2, one unit: the minimum is not enforced',
      { maxValue: 3, minValue: 2 },
      [choice(11, 1)],
      null,
    ],
    ['optional min 2, none', { maxValue: 3, minValue: 2 }, [], null],
    [
      'min on a single choice is not enforced',
      { maxValue: 1, minValue: 2, required: true },
      11,
      null,
    ],
    ['no check enforces the maximum', { maxValue: 2 }, [choice(11, 3)], null],
  ])('%s', (_name, over, value, expected) => {
    const errors = errorsOf(group({ id: 1, ...over }), value as ComplementGroupValue);
    // For one unit against a minimum of 2 the error is `{ minValue: { min: 2, total: 1 } }`; the
    // key alone is compared, so the details may change without breaking this.
    if (expected === 'minValue') expect(Object.keys(errors ?? {})).toEqual(['minValue']);
    else expect(errors).toEqual(expected);
  });

  it.each([
    [
      'a required single choice with one option comes chosen',
      { required: true, items: [{ id: 5, name: 'Único', price: 0 }] },
      5,
    ],
    [
      'an optional single choice with one option does not',
      { items: [{ id: 5, name: 'Único', price: 0 }] },
      null,
    ],
    ['a required single choice with options starts empty', { required: true }, null],
    ['a quantity group starts with an empty list', { maxValue: 3, required: true }, []],
  ])('%s', (_name, over, expected) => {
    // An empty single choice is null and an empty quantity group is `[]`. The difference matters
    // because the component and the validators tell the two kinds apart by whether the value is an
    // array.
    expect(ComplementFormService.getInitialValue(group({ id: 1, ...over }))).toEqual(expected);
  });

  it('a quantity change keeps the options in the order first chosen; 0 removes one', () => {
    // The list goes from 2×1 to 2×1, 1×1, and then to 2×2, 1×1: the second change to option 2
    // replaces its entry in place instead of moving it to the end.
    let list = withQuantity([], { id: 2, price: 150 }, 1);
    list = withQuantity(list, { id: 1, price: 300 }, 1);
    list = withQuantity(list, { id: 2, price: 150 }, 2);
    expect(list).toEqual([choice(2, 2, 150), choice(1, 1, 300)]);
    expect(withQuantity(list, { id: 2, price: 150 }, 0)).toEqual([choice(1, 1, 300)]);
    // Still 2 + 1 = 3 after the removal above, because `withQuantity` works on a copy and leaves
    // the list it was given alone.
    expect(ComplementFormService.currentQuantity(list)).toBe(3);
  });
});

describe('kelvra-complement-groups', () => {
  // Assigned by `render`, since it works on the element of that render; a test has to render
  // before calling it.
  let chooseRadio: (id: number, value: number | null) => void;
  // Builds the component over a seeded store. The state has to be in place before the first
  // `detectChanges`, because that run creates the controls and dispatches their starting values
  // straight away.
  function render(groups: ComplementGroup[], product: Partial<Product> = {}) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({
          langs: {
            'pt-BR': {},
            'kelvra-delivery/pt-BR': {
              required: 'Obrigatório',
              complementGroup: {
                chooseOne: 'Escolha somente 1 opção',
                chooseUp: 'Escolha até {{value}} opções',
                chooseFrom: 'Escolha de {{minValue}} até {{maxValue}} opções',
              },
            },
          },
        }),
        provideStore([KelvraDeliveryItemState]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
      ],
    });
    const store = TestBed.inject(Store);
    // Maps each option's id to the option without its id, over all the groups, for the item
    // state's `complementKeys`.
    const complementKeys = Object.fromEntries(
      groups.flatMap((g) => g.items.map(({ id, ...item }) => [String(id), item])),
    );
    store.reset({
      ...store.snapshot(),
      kelvraDeliveryItemState: {
        ...store.snapshot().kelvraDeliveryItemState,
        product: { id: 405, price: 2500, ...product },
        total: product.price ?? 2500,
        complementKeys,
      },
    });
    // The component looks up a nested group named `complements` and adds its controls there, so
    // the parent form must already hold an empty one.
    const form = new FormGroup({ complements: new FormGroup({}) });
    const fixture = TestBed.createComponent(ComplementGroupsComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('complements', groups);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    const scrolls: number[] = [];
    // Subscribing after the first draw loses nothing: scroll requests come from watchers that are
    // set up later, when the measuring timer fires.
    component.toScroll.subscribe((offset) => scrolls.push(offset));
    const element = fixture.nativeElement as HTMLElement;
    const control = (id: number) => form.get(['complements', String(id)])!;
    // One boolean per group, in display order.
    const chips = () =>
      Array.from(element.querySelectorAll('.group')).map(
        (wrapper) => !!wrapper.querySelector('.required-chip'),
      );
    // Holds the disabled flag of the rows that still show an add icon. A row above 0 shows a
    // stepper instead, so the array gets shorter as options are chosen. The attribute selector is
    // used because `#3` is not a valid CSS selector: an id selector cannot start with a bare
    // digit.
    const addIcons = (id: number) =>
      Array.from(
        element.querySelectorAll<HTMLElement & { disabled: boolean }>(
          `[id="${id}"] ion-button.add`,
        ),
      ).map((button) => button.disabled);
    const redraw = () => fixture.detectChanges();
    // `index` is the option's place within its group, from 0. The row is looked up afresh on each
    // call.
    const row = (id: number, index: number) =>
      element.querySelectorAll(`[id="${id}"] kelvra-complement-quantity-selection`)[index];
    // The first redraw brings in the button left by an earlier change, such as a stepper in place
    // of the add icon; the second shows the effect of this click.
    const tap = (id: number, index: number, selector: string) => {
      redraw();
      (row(id, index).querySelector(selector) as HTMLElement).click();
      redraw();
    };
    const tapAdd = (id: number, index: number) => tap(id, index, 'ion-button.add');
    const tapPlus = (id: number, index: number) => tap(id, index, '.increment');
    const tapMinus = (id: number, index: number) => tap(id, index, '.decrement');
    // Sends the event the template listens for, with the new value in `detail`, so the test does
    // not depend on how the Ionic radios handle a click.
    chooseRadio = (id: number, value: number | null) => {
      element
        .querySelector(`[id="${id}"] ion-radio-group`)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      redraw();
    };
    return {
      tapAdd,
      tapPlus,
      tapMinus,
      store,
      form,
      fixture,
      component,
      scrolls,
      element,
      control,
      chips,
      addIcons,
      redraw,
    };
  }

  // Set before `render`, so the component's measuring timer is a fake one and fires only if a test
  // advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows each group with its rule line, and the chip while a required group lacks its choice', () => {
    const { element, chips, form } = render([
      group({ id: 1, required: true }),
      group({ id: 2, maxValue: 4 }),
      group({ id: 3, maxValue: 3, minValue: 2, required: true }),
    ]);
    const rules = Array.from(element.querySelectorAll('.rule')).map((r) => r.textContent?.trim());
    expect(rules).toEqual([
      'Escolha somente 1 opção',
      'Escolha até 4 opções',
      'Escolha de 2 até 3 opções',
    ]);
    // Groups 1 and 3 are required and empty. Group 2 is optional, so it shows no chip although
    // nothing is chosen.
    expect(chips()).toEqual([true, false, true]);
    expect(form.valid).toBe(false);
    // an option priced 0 shows no amount
    expect(element.querySelector('[id="2"]')?.textContent).toMatch(
      /Opção A\s*Opção B\s*\+R\$\s1,50/,
    );
  });

  // Worked in cents: 2500 + 300 + 2 × 150 = 3100 for one unit, and 6200 for two. The choices
  // priced 0 must appear in the list without changing the sum.
  it('prices the line from the choices: 25,00 with 3,00 and two of 1,50, two units, is 62,00', () => {
    const free = (id: number) => ({ id, name: `Molho ${id}`, price: 0 });
    const { store, form, chips, redraw, tapAdd, tapPlus } = render([
      group({ id: 1, required: true }),
      group({ id: 2, maxValue: 4 }),
      group({
        id: 3,
        maxValue: 3,
        minValue: 2,
        required: true,
        items: [free(31), free(32), free(33)],
      }),
    ]);
    chooseRadio(1, 11);
    tapAdd(2, 2); // 3,00
    tapAdd(2, 1); // 1,50
    tapPlus(2, 1); // twice
    tapAdd(3, 0);
    redraw();
    // Group 3 holds one unit of the two it needs. The `required` error is gone but `minValue` is
    // not, so the chip stays until the second option is added.
    expect(chips()).toEqual([false, false, true]);
    tapAdd(3, 1);
    redraw();
    expect(chips()).toEqual([false, false, false]);
    expect(form.valid).toBe(true);
    store.dispatch(new DeliveryItemActions.SetQuantity(2));
    // Groups follow their display order, and within a group the options keep the order of first
    // choice: 23 was tapped before 22, so it comes first.
    expect(store.selectSnapshot(KelvraDeliveryItemState.getComplement)).toEqual([
      choice(11, 1, 0),
      choice(23, 1, 300),
      choice(22, 2, 150),
      choice(31, 1, 0),
      choice(32, 1, 0),
    ]);
    // The total is in whole currency units, while the option and product prices are in cents.
    expect(store.selectSnapshot(KelvraDeliveryItemState.getTotal)).toBe(62);
  });

  // Columns after the changes to the group: the chosen id, whether a tap may clear it, whether the
  // chip shows, and the total. In the first row the option comes chosen, so its 2,00 is in the
  // total without a tap: 25 + 2 = 27.
  it.each([
    ['a required choice of one option', { required: true, items: [only] }, 491, false, false, 27],
    ['an optional choice of one option', { items: [only] }, null, true, false, 25],
    ['a required choice of three', { required: true }, null, false, true, 25],
    ['an optional choice of three', {}, null, true, false, 25],
  ])(
    '%s: its value on screen, its chip, its price and whether a tap can clear it',
    (_name, over: Partial<ComplementGroup>, chosen, clearable, chip, total) => {
      const { element, control, chips, store } = render([group({ id: 49, ...over })]);
      const radios = element.querySelector('[id="49"] ion-radio-group') as HTMLElement & {
        value: unknown;
        allowEmptySelection: boolean;
      };
      expect(control(49).value).toBe(chosen);
      // The control and the radio group are checked apart: a value set in the form but not drawn
      // would charge for an option that looks unchosen.
      expect(radios.value).toBe(chosen);
      expect(radios.allowEmptySelection).toBe(clearable);
      expect(chips()).toEqual([chip]);
      expect(store.selectSnapshot(KelvraDeliveryItemState.getTotal)).toBe(total);
    },
  );

  it('a full quantity group disables every add icon and plus; stepping one down to 0 frees them', () => {
    const full = group({ id: 3, maxValue: 3, required: true, minValue: 2 });
    const { addIcons, redraw, control, tapAdd, tapPlus, tapMinus, element } = render([full]);
    expect(addIcons(3)).toEqual([false, false, false]);
    tapAdd(3, 0);
    tapPlus(3, 0);
    tapAdd(3, 1);
    redraw();
    // Two units of the first option and one of the second make 3, the maximum. Just the third row
    // still has an add icon, and it is disabled.
    expect(addIcons(3)).toEqual([true]);
    const plus = () =>
      Array.from(element.querySelectorAll<HTMLElement & { disabled: boolean }>('.increment')).map(
        (button) => button.disabled,
      );
    expect(plus()).toEqual([true, true]);
    tapMinus(3, 1);
    redraw();
    expect(control(3).value).toEqual([choice(31, 2, 0)]);
    // The second row went back to 0 and shows its add icon again, so there are two icons, both
    // enabled now that the total is 2 of 3.
    expect(addIcons(3)).toEqual([false, false]);
    expect(plus()).toEqual([false]);
  });

  it('scrolls on when a required single choice or a group reaching its maximum is filled, never from the last', () => {
    const groups = [
      group({ id: 1, required: true }),
      group({ id: 2 }),
      group({ id: 3, maxValue: 2 }),
      group({ id: 4, required: true }),
    ];
    const { component, scrolls, control } = render(groups);
    component.offsets.clear();
    // Runs the measuring step, which also attaches the watchers that ask for a scroll; value
    // changes made before this would go unnoticed.
    vi.advanceTimersByTime(MEASURE_GROUPS_AFTER_MS);
    expect([...component.offsets.keys()]).toEqual(['1', '2', '3', '4']);
    // Group 1 was required and empty when measured and is now valid, so the page is sent on to
    // group 2.
    control(1).setValue(11);
    expect(scrolls).toHaveLength(1);
    control(2).setValue(21); // an optional single choice never sends the page on
    control(2).setValue(null);
    expect(scrolls).toHaveLength(1);
    // One of two units: the group is valid but not full, so no scroll. The next call brings it to
    // 2 and sends the page on.
    component.setQuantity(1, groups[2], groups[2].items[0]);
    expect(scrolls).toHaveLength(1);
    component.setQuantity(2, groups[2], groups[2].items[0]);
    expect(scrolls).toHaveLength(2);
    control(4).setValue(41); // the last group
    expect(scrolls).toHaveLength(2);
    // Clearing makes the control invalid, which emits nothing but marks it as lacking its choice
    // again; the next value therefore counts as filling it.
    control(1).setValue(null);
    control(1).setValue(12); // cleared and chosen again
    expect(scrolls).toHaveLength(3);
  });
});
