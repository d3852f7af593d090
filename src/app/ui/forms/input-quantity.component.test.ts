/*
 * Drives the quantity stepper and reads back the shown number, the disabled states and the emitted
 * values. Most tests go through a host that binds the inputs and collects the emitted numbers in
 * order. One test binds a form control instead, to check the range validator, and another mounts
 * the stepper alone to read its button labels from the real Portuguese texts.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import ptBR from '../../../../public/assets/i18n/pt-BR.json';
import { provideShellTesting } from '../../shell/testing';
import { InputQuantityComponent } from './input-quantity.component';

@Component({
  imports: [InputQuantityComponent],
  template: `
    <kelvra-input-quantity
      [value]="value()"
      [counterRangeMin]="min()"
      [counterRangeMax]="max()"
      [canAddMore]="canAddMore()"
      (change)="changes.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly value = signal<number | undefined>(undefined);
  readonly min = signal<number | undefined>(undefined);
  readonly max = signal<number | null | undefined>(undefined);
  readonly canAddMore = signal(true);
  readonly changes: number[] = [];
}

@Component({
  imports: [InputQuantityComponent, ReactiveFormsModule],
  template: `<kelvra-input-quantity
    [formControl]="control"
    [counterRangeMin]="1"
    [counterRangeMax]="5"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormHostComponent {
  /**
   * 7 lies outside the range of 1 to 5, so the control starts with a value that the stepper's
   * validator rejects.
   */
  readonly control = new FormControl(7);
}

function render(setup: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: provideShellTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = (name: 'increment' | 'decrement') =>
    element.querySelector(`ion-button.${name}`) as HTMLElement & { disabled: boolean };
  return {
    host: fixture.componentInstance,
    shown: () => element.querySelector('.quantity')!.textContent!.trim(),
    // The click and the redraw go together, so the shown number and the disabled states are
    // current as soon as this returns.
    press: (name: 'increment' | 'decrement') => {
      button(name).click();
      fixture.detectChanges();
    },
    disabled: (name: 'increment' | 'decrement') => button(name).disabled,
    stepper: fixture.debugElement.children[0].componentInstance as InputQuantityComponent,
  };
}

describe('kelvra-input-quantity', () => {
  it('without inputs shows 1, goes down to 0 and stops, and goes up without limit', () => {
    const view = render();
    expect(view.shown()).toBe('1');
    view.press('decrement');
    // The second press finds 0 and changes nothing, which is why 0 appears only once in the
    // emitted list below.
    view.press('decrement');
    expect(view.shown()).toBe('0');
    // With no minimum bound the button stays enabled at 0; it is decrement itself that refuses to
    // go lower.
    expect(view.disabled('decrement')).toBe(false);
    for (let i = 0; i < 12; i++) view.press('increment');
    expect(view.shown()).toBe('12');
    expect(view.host.changes).toEqual([0, ...Array.from({ length: 12 }, (_, i) => i + 1)]);
  });

  // 0 counts as not given, hence the default of 1. The 9 above a maximum of 3 is not clamped, and
  // values arriving through the input emit nothing.
  it.each([
    ['value 0 shows the default', { value: 0, max: undefined }, '1'],
    ['an outside value is shown unchanged', { value: 9, max: 3 }, '9'],
  ])('%s', (_case, inputs, shown) => {
    const view = render((host) => {
      host.value.set(inputs.value);
      host.max.set(inputs.max);
    });
    expect(view.shown()).toBe(shown);
    expect(view.host.changes).toEqual([]);
  });

  it('with a minimum of 0 and the value 1, minus gives 0 and is then disabled', () => {
    const view = render((host) => {
      host.min.set(0);
      host.value.set(1);
    });
    view.press('decrement');
    expect(view.shown()).toBe('0');
    expect(view.host.changes).toEqual([0]);
    // A minimum of 0 is a real bound, unlike an unset one, so the check 0 <= 0 disables minus.
    expect(view.disabled('decrement')).toBe(true);
  });

  it('at its maximum the plus button is disabled and increment does nothing', () => {
    const view = render((host) => {
      host.max.set(3);
      host.value.set(3);
    });
    expect(view.disabled('increment')).toBe(true);
    // Called on the component itself, so that the method's own bound check is tested and not just
    // the button's disabled state.
    view.stepper.increment();
    expect(view.shown()).toBe('3');
    expect(view.host.changes).toEqual([]);
  });

  it('a null maximum sets no upper bound; canAddMore false disables only plus', () => {
    const view = render((host) => {
      host.max.set(null);
      host.value.set(50);
    });
    view.press('increment');
    expect(view.shown()).toBe('51');
    view.host.canAddMore.set(false);
    // The signal was changed outside press, so the view has to be refreshed before the button is
    // read.
    TestBed.tick();
    expect(view.disabled('increment')).toBe(true);
    view.press('decrement');
    expect(view.shown()).toBe('50');
  });

  it('as a form control: an outside value is a range error with the value and the bounds', () => {
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const { control } = fixture.componentInstance;
    control.updateValueAndValidity();
    expect(control.errors).toEqual({ rangeError: { given: 7, max: 5, min: 1 } });
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.quantity')!.textContent,
    ).toContain('7');
    control.setValue(3);
    expect(control.errors).toBeNull();
    // The stepper drops the touched callback it is given, so the control stays untouched.
    expect(control.touched).toBe(false);
  });

  it.each([
    [
      'with what it counts',
      'Café coado',
      'Diminuir quantidade de Café coado',
      'Aumentar quantidade de Café coado',
    ],
    ['without it', undefined, 'Diminuir quantidade', 'Aumentar quantidade'],
  ])('its buttons say what they do, %s', (_case, itemName, minus, plus) => {
    TestBed.configureTestingModule({
      providers: provideShellTesting({ langs: { 'pt-BR': ptBR } }),
    });
    const fixture = TestBed.createComponent(InputQuantityComponent);
    // With a name the labels come from the texts that take it as a parameter; without one the
    // plain texts are used, so no label ends in a dangling "de".
    fixture.componentRef.setInput('itemName', itemName);
    fixture.detectChanges();
    const label = (name: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`ion-button.${name}`)!
        .getAttribute('aria-label');
    expect([label('decrement'), label('increment')]).toEqual([minus, plus]);
  });
});
