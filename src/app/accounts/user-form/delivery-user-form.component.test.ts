/*
 * Mounts the delivery form with and without a user and checks the captions it draws, the controls
 * it keeps and the value it emits. The shared render helper builds a fresh fixture, runs the first
 * change detection and collects the emissions in an array, so a test can type into the controls,
 * submit and compare.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import type { User } from '../../shell';
import { DeliveryUserFormComponent } from './delivery-user-form.component';

/**
 * The stored phone is the dial code 351 followed by the national number 912345678; the edit test
 * depends on that split.
 */
const rafael: User = {
  id: 507,
  name: 'Rafael',
  status_id: 1,
  phone_number: '351912345678',
  document_number: '',
  email: 'rafa@serraazul.com.br',
};

describe('kelvra-delivery-user-form', () => {
  function render(user?: User) {
    TestBed.configureTestingModule({
      providers: [...provideShellTesting(), provideFake(ModalController, {})],
    });
    const fixture = TestBed.createComponent(DeliveryUserFormComponent);
    // The user has to be set before the first detectChanges, because ngOnInit picks sign-up or
    // edit just once.
    if (user) fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const emitted: Record<string, unknown>[] = [];
    form.submitForm.subscribe((value) => emitted.push(value));
    const element = fixture.nativeElement as HTMLElement;
    const labels = () =>
      Array.from(element.querySelectorAll('ion-input'))
        .filter((el) => !el.closest('kelvra-phone-email-input'))
        .map((el) => (el as HTMLElement & { label?: string }).label);
    // the phone's caption stands above it, outside the input
    const phoneCaption = () =>
      element.querySelector('ion-item.stacked')?.textContent?.split('+')[0].trim();
    return { fixture, form, emitted, labels, phoneCaption };
  }

  it('sign-up asks name, phone and password and sends them with the terms', () => {
    const { form, emitted, labels, phoneCaption } = render();
    expect(labels()).toEqual(['Nome Completo*', 'Senha*']);
    expect(phoneCaption()).toBe('Telefone*');
    expect(Object.keys(form.form.controls)).toEqual([
      'name',
      'phone_number',
      'password',
      'ddi',
      'terms',
    ]);

    form.form.patchValue({ name: 'Rafa', phone_number: '11 98765-4321', password: 'serra' });
    form.form.controls.terms.setValue(true);
    // 'serra' is one character short of the minimum of six; 'serra4' just reaches it.
    expect(form.form.controls.password.errors).toEqual({
      minlength: { requiredLength: 6, actualLength: 5 },
    });
    form.form.controls.password.setValue('serra4');
    expect(form.form.valid).toBe(true);
    form.onSubmit();
    // ddi is left out of the result: its part is already in the phone, 55 before 11987654321.
    expect(emitted).toEqual([
      { name: 'Rafa', phone_number: '5511987654321', password: 'serra4', terms: true },
    ]);
  });

  it('edit shows the user with the national number and sends the stored dial code', () => {
    const { form, emitted, labels, phoneCaption } = render(rafael);
    expect(labels()).toEqual(['Nome Completo*', 'CPF (Opcional)', 'Email (Opcional)']);
    expect(phoneCaption()).toBe('Telefone*');
    // ddi stays null because the user has no such key, so the 351 sent below can't come from this
    // control.
    expect(form.form.getRawValue()).toEqual({
      name: 'Rafael',
      document_number: '',
      email: 'rafa@serraazul.com.br',
      phone_number: '912345678',
      ddi: null,
    });
    // The mask's dots and dash are dropped on submit: 529.982.247-25 leaves as 52998224725.
    form.form.controls.document_number.setValue('529.982.247-25');
    form.onSubmit();
    expect(emitted).toEqual([
      {
        name: 'Rafael',
        document_number: '52998224725',
        email: 'rafa@serraazul.com.br',
        phone_number: '351912345678',
      },
    ]);
  });

  it('edit refuses a document whose check digits are wrong', () => {
    const { form } = render({ ...rafael, phone_number: '5535999110001' });
    form.form.controls.document_number.setValue('529.982.247-26');
    expect(form.form.controls.document_number.errors).toEqual({ cpf: true });
    // An empty document passes, since the field is optional.
    form.form.controls.document_number.setValue('');
    expect(form.form.valid).toBe(true);
  });
});
