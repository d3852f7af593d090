/*
 * Runs the phone and terms blocks inside a small host component with a real form group, and checks
 * that what happens in a block lands in the host's controls. The tests fire the child events by
 * hand through debug elements, so neither the country picker nor a real checkbox has to work.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, NgControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { PhoneEmailInputComponent } from '../phone/phone-email-input.component';
import { PhoneField } from '../phone/phone-field';
import { UserPhoneBlockComponent, UserTermsBlockComponent } from './user-form-blocks.component';

@Component({
  imports: [ReactiveFormsModule, UserPhoneBlockComponent, UserTermsBlockComponent],
  template: `
    <form [formGroup]="form">
      <app-user-phone-block label="Telefone*" name="phone_number" [phone]="phone" />
      <app-user-terms-block />
    </form>
  `,
})
class HostComponent {
  readonly phone = new PhoneField();
  /**
   * ddi and terms must carry exactly these names, because the blocks look them up themselves; the
   * phone control's name is passed in as an input.
   */
  readonly form = new FormGroup({
    phone_number: new FormControl<string | null>(null),
    ddi: new FormControl<string | null>(null),
    terms: new FormControl<boolean | null>(null),
  });
}

function render() {
  TestBed.configureTestingModule({
    providers: [...provideShellTesting(), provideFake(ModalController, {})],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance };
}

describe('the user form blocks', () => {
  it('bind the host form: a picked country sets its dial code, the box ticks the terms', () => {
    const { fixture, host } = render();
    fixture.debugElement
      .query(By.directive(PhoneEmailInputComponent))
      .triggerEventHandler('getCallingCode', '351');
    // One pick has to reach both the ddi control and the PhoneField the host shares with the
    // block.
    expect(host.form.controls.ddi.value).toBe('351');
    expect(host.phone.callingCode()).toBe('351');

    const box = fixture.debugElement.query(By.css('ion-checkbox'));
    box.triggerEventHandler('ionChange', { detail: { checked: true } });
    expect(host.form.controls.terms.value).toBe(true);
    expect(host.form.controls.terms.touched).toBe(true);
    // Unticking must write false, not bring back the initial null.
    box.triggerEventHandler('ionChange', { detail: { checked: false } });
    expect(host.form.controls.terms.value).toBe(false);
  });

  it('give the phone input the host’s own control under its caption', () => {
    const { fixture, host } = render();
    const phone = fixture.debugElement.query(By.directive(PhoneEmailInputComponent));
    // Comparing by identity shows that formControlName inside the block resolved to the host's
    // group rather than to a copy.
    expect(phone.injector.get(NgControl).control).toBe(host.form.controls.phone_number);
    // the caption stands above the input, outside it
    const item = (fixture.nativeElement as HTMLElement).querySelector('ion-item.stacked');
    // Cutting at the first '+' leaves just the caption, without the input's text after it.
    expect(item?.textContent?.split('+')[0].trim()).toBe('Telefone*');
  });
});
