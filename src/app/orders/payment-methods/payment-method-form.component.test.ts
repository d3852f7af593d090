/*
 * Mounts the card form inside a small host component, because its edit mode comes from a bound
 * input, and sets the form's values directly instead of typing them. Each case gets its own
 * instance from `open`, fills it, then reads `isInvalid` or `formValue`. Both creating a card and
 * editing a saved one are covered.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaymentMethodFormComponent } from './payment-method-form.component';
import type { SavedCard } from './saved-card.models';

@Component({
  imports: [PaymentMethodFormComponent],
  template: `<kelv-payment-method-form [isEditing]="editing" />`,
})
class Host {
  editing: unknown = false;
  readonly form = viewChild.required(PaymentMethodFormComponent);
}

const SAVED: SavedCard = {
  id: 8100,
  nickname: 'Cartão principal',
  brand: 'visa',
  lastDigits: '1234',
  holderName: 'ANA B SOUZA',
  expirationDate: '12/30',
  documentNumber: '529.982.247-25',
};

function open(editing: unknown) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.editing = editing;
  // The first change detection binds the input and runs the form's edit-mode effect; the required
  // view child can be read only after it.
  fixture.detectChanges();
  return fixture.componentInstance.form();
}

describe('PaymentMethodFormComponent', () => {
  it('sends digits only where the masks add marks, and a blank nickname as empty text', () => {
    const form = open(false);
    form.form.setValue({
      cardHolderName: ' ANA B SOUZA',
      cardNumber: '4111 1111 1111 1111',
      nickname: '',
      documentNumber: '111.444.777-35',
      cardCvv: '123',
      cardExpirationDate: '12 / 30',
    });
    expect(form.isInvalid).toBe(false);
    expect(form.formValue).toEqual({
      cardHolderName: ' ANA B SOUZA',
      cardNumber: '4111111111111111',
      nickname: '',
      documentNumber: '11144477735',
      cardCvv: '123',
      cardExpirationDate: '1230',
    });
  });

  // Each row overwrites one field of an otherwise valid set through the computed key, so the
  // failure comes from that field alone: a wrong check digit, a past month, repeated digits, a
  // code under three digits, an empty name.
  it.each([
    ['cardNumber', '4111 1111 1111 1112'],
    ['cardExpirationDate', '01 / 20'],
    ['documentNumber', '111.111.111-11'],
    ['cardCvv', '12'],
    ['cardHolderName', ''],
  ])('is invalid with %s "%s"', (name, value) => {
    const form = open(false);
    form.form.setValue({
      cardHolderName: 'ANA',
      cardNumber: '4111 1111 1111 1111',
      nickname: '',
      documentNumber: '111.444.777-35',
      cardCvv: '123',
      cardExpirationDate: '12 / 30',
      [name]: value,
    });
    expect(form.isInvalid).toBe(true);
  });

  it('in edit mode shows the saved card fixed and sends only the nickname', () => {
    const form = open(8100);
    form.mergeValue(SAVED);
    // `getRawValue` is needed because `value` leaves out disabled controls, here all but the
    // nickname.
    expect(form.form.getRawValue()).toEqual({
      cardHolderName: 'ANA B SOUZA',
      cardNumber: '***1234',
      nickname: 'Cartão principal',
      documentNumber: '529.982.247-25',
      cardCvv: '***',
      cardExpirationDate: '12/30',
    });
    // the fixed fields do not count, whatever they hold
    expect(form.isInvalid).toBe(false);
    form.form.controls.nickname.setValue('Cartão do dia a dia');
    expect(form.formValue).toEqual({ nickname: 'Cartão do dia a dia' });
    // One character over the nickname's limit of 50, the rule that still counts in edit mode.
    form.form.controls.nickname.setValue('x'.repeat(51));
    expect(form.isInvalid).toBe(true);
  });
});
