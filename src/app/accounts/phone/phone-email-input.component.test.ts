/*
 * Drives the phone and e-mail field through a small host form, as a real form would use it. The
 * host binds a form control, feeds the inputs from signals and records what the field emits. A
 * fake modal controller stands in for the country picker and answers with whatever `pick` holds,
 * so a test chooses the country before opening it. Typing is simulated by calling `inputChanged`
 * directly.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import type { Country } from '../../shell';
import { PhoneEmailInputComponent } from './phone-email-input.component';

const portugal: Country = {
  name: 'Portugal',
  flag: '/flags/pt.svg',
  callingCodes: ['351'],
  alpha2Code: 'PT',
};

@Component({
  imports: [ReactiveFormsModule, PhoneEmailInputComponent],
  template: `
    <kelvra-phone-email-input
      [formControl]="phone"
      [isEmail]="isEmail()"
      [callingCode]="callingCode()"
      (getCallingCode)="codes.push($event)"
      (setMask)="masks.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly phone = new FormControl<string | null>('');
  /**
   * Signals, because the host is OnPush: setting one marks the view for refresh, and `whenStable`
   * then waits until the field has the new input.
   */
  readonly isEmail = signal(false);
  readonly callingCode = signal('55');
  /**
   * Arrays keep each emission in order, so the tests check how often the field emitted as well as
   * what.
   */
  readonly codes: string[] = [];
  readonly masks: string[] = [];
}

describe('kelvra-phone-email-input', () => {
  let pick: Country | undefined;
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // Reads `pick` when the picker closes, not when the fake is built, so setting it after
      // `render` still works.
      onWillDismiss: async () => ({ data: pick }),
    })),
  };

  function render() {
    TestBed.configureTestingModule({
      providers: [...provideShellTesting(), provideFake(ModalController, modals)],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The field is the sole element in the host's template, hence the first child.
    const input = fixture.debugElement.children[0].componentInstance as PhoneEmailInputComponent;
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.calling-code');
    return { fixture, host: fixture.componentInstance, input, button };
  }

  beforeEach(() => {
    pick = undefined;
    modals.create.mockClear();
  });

  it('hands typed text to the form as typed, marking the field touched', () => {
    const { host, input } = render();
    input.inputChanged('11 98765-4321');
    // The text reaches the control with its space and dash; nothing is stripped on the way.
    expect(host.phone.value).toBe('11 98765-4321');
    expect(host.phone.touched).toBe(true);
    expect(host.phone.valid).toBe(true);

    input.inputChanged('11 1234');
    // Too short for the default region BR. The error carries the text as typed.
    expect(host.phone.errors).toEqual({ invalidPhone: { value: '11 1234' } });
  });

  it('shows what the form writes and ignores typing while the form has it disabled', async () => {
    const { fixture, host, input } = render();
    host.phone.setValue('35 99911-0001');
    host.phone.disable();
    await fixture.whenStable();
    expect(input.phoneNumber()).toBe('35 99911-0001');

    // While disabled, `inputChanged` returns before it touches the signal or the form, so the
    // stored number survives.
    input.inputChanged('99');
    expect(host.phone.value).toBe('35 99911-0001');
    const frame = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.phone-email',
    )!;
    expect(frame.style.opacity).toBe('0.25');

    host.phone.enable();
    await fixture.whenStable();
    input.inputChanged('11 98765-4321');
    expect(host.phone.value).toBe('11 98765-4321');
    expect(frame.style.opacity).toBe('1');
  });

  it('in e-mail mode shows no dial code and judges nothing', async () => {
    const { fixture, host, input, button } = render();
    host.isEmail.set(true);
    await fixture.whenStable();
    expect(button()).toBeNull();
    // The same text is refused in phone mode above; here `validate` returns null before looking at
    // it.
    input.inputChanged('11 1234');
    expect(host.phone.valid).toBe(true);
  });

  it('a picked country sets dial code, mask and region, and judges the typed number again', async () => {
    const { fixture, host, input, button } = render();
    expect(button()!.textContent).toBe(' + 55');
    input.inputChanged('11 98765-4321');
    expect(host.phone.valid).toBe(true);

    pick = portugal;
    await input.openCountriesModal();
    await fixture.whenStable();

    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(host.codes).toEqual(['351']);
    expect(host.masks).toEqual(['999 999 999']);
    expect(input.regionCode).toBe('PT');
    expect(button()!.textContent).toBe(' + 351');
    // The text did not change, only the region went from BR to PT. The error appears because the
    // field asks the form to validate again after a pick.
    expect(host.phone.errors).toEqual({ invalidPhone: { value: '11 98765-4321' } });

    // a dial code the host hands in later is shown again
    host.callingCode.set('1');
    await fixture.whenStable();
    // The host's code stayed at 55 during the pick, so 351 held; its change to 1 is what replaces
    // the picked code.
    expect(button()!.textContent).toBe(' + 1');
  });

  it('a picker closed without a country changes and emits nothing', async () => {
    const { fixture, host, input, button } = render();
    await input.openCountriesModal();
    await fixture.whenStable();
    expect(host.codes).toEqual([]);
    expect(host.masks).toEqual([]);
    // Without data the field returns before any assignment, so region and mask keep their initial
    // values.
    expect(input.regionCode).toBe('BR');
    expect(input.mask).toBe('');
    expect(button()!.textContent).toBe(' + 55');
  });
});
