/*
 * Drives the settings-based form through a real store and a fake HTTP backend. Rendering
 * dispatches the load of the field settings, so a test answers the waiting request with FIELDS, or
 * with an error, and then reads the form, its captions or the emitted value. The cases cover
 * sign-up, the editor's preview, a list replaced while the form is open, a failed load and editing
 * with phones from three countries.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { provideFake } from '../../platform/testing';
import { CoreState, SetSignupForm, environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import type { User, UserFormField } from '../../shell';
import { UserFormComponent } from './user-form.component';

/**
 * expectOne compares the whole URL, so a change in any of these query parameters fails the tests
 * that answer the request.
 */
const SETTINGS = `${environment.vorta.url}/app/users/field-settings?lang=pt-BR&mode=visualization&v=3`;

/**
 * The list mixes fields with a widget, a read-only one (origem) and one whose type has none
 * (color), so that both exceptions show up in the captions.
 */
const FIELDS: UserFormField[] = [
  { name: 'name', type: 'text', label: 'Nome', rules: { required: true, maxLength: 60 } },
  { name: 'phone_number', type: 'tel', label: 'Celular', rules: { required: true } },
  { name: 'document_number', type: 'text', label: 'CPF', rules: { cpf: true } },
  { name: 'birth_date', type: 'date', label: 'Nascimento' },
  {
    name: 'cidade',
    type: 'select',
    label: 'Cidade',
    options: [{ id: 'cj', label: 'Campos do Jordão' }],
  },
  { name: 'interesses', type: 'checkbox', label: 'Interesses', rules: { multiple: true } },
  { name: 'bio', type: 'textarea', label: 'Sobre você' },
  { name: 'idade', type: 'number', label: 'Idade', rules: { minValue: 0 } },
  { name: 'origem', type: 'text', label: 'Origem', readonly: true },
  { name: 'password', type: 'password', label: 'Senha', rules: { required: true } },
  { name: 'cor', type: 'color', label: 'Cor' },
];

/**
 * Stored values are bare digits: the phone with 55 in front, the CPF without its mask. Origem
 * gives the read-only field something to show.
 */
const ana: User = {
  id: 501,
  name: 'Ana',
  status_id: 1,
  phone_number: '5535999110001',
  document_number: '52998224725',
  birth_date: '1990-04-12',
  origem: 'loja',
};

describe('kelvra-user-form', () => {
  let preview = false;

  function render(user?: User) {
    // The component reads the flag once while it is being created, so it has to be set before
    // createComponent.
    window.preview = preview;
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([CoreState]),
        provideFake(ModalController, {}),
      ],
    });
    const fixture = TestBed.createComponent(UserFormComponent);
    if (user) fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    // The first detectChanges has already sent the settings request, which waits here until a test
    // flushes it.
    const http = TestBed.inject(HttpTestingController);
    const element = fixture.nativeElement as HTMLElement;
    const captions = () =>
      Array.from(element.querySelectorAll('ion-input, ion-select, ion-textarea'))
        .filter((el) => !el.closest('kelvra-phone-email-input'))
        .map((el) => (el as HTMLElement & { label?: string }).label);
    return { fixture, form: fixture.componentInstance, http, element, captions };
  }

  afterEach(() => {
    preview = false;
    // The flag sits on the global window and would otherwise leak into the next test.
    window.preview = false;
  });

  it('asks the field settings once and draws one widget per field, read-only ones left out', async () => {
    const { fixture, http, element, captions } = render();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    http.expectOne(SETTINGS).flush(FIELDS);
    fixture.detectChanges();
    await fixture.whenStable();

    // Nine of the eleven fields remain: Celular has its caption outside the input and Origem is
    // read-only. The last entry is the caption of a type without a widget.
    expect(captions()).toEqual([
      'Nome *',
      'CPF',
      'Nascimento',
      'Cidade',
      'Interesses',
      'Sobre você',
      'Idade',
      'Senha *',
      'Cor mas n tem input',
    ]);
    expect(element.querySelectorAll('kelvra-phone-email-input')).toHaveLength(1);
    expect(element.querySelector('ion-item.stacked')?.textContent).toContain('Celular *');
    expect(element.querySelector('ion-checkbox')?.textContent).toContain('userForm.terms.part1');
    // Together with expectOne this shows that no second request went out.
    http.verify();
  });

  it('in the editor preview shows the read-only fields too', async () => {
    preview = true;
    const { fixture, http, captions } = render();
    http.expectOne(SETTINGS).flush(FIELDS);
    fixture.detectChanges();
    expect(captions()).toContain('Origem');
  });

  it('a new list from the editor replaces the form and drops what was typed', async () => {
    const { fixture, form, http, captions } = render();
    http.expectOne(SETTINGS).flush(FIELDS);
    form.form().controls['name'].setValue('Helena');

    // The component stays subscribed to the store after the first load, so this action alone is
    // enough to rebuild the form.
    TestBed.inject(Store).dispatch(
      new SetSignupForm([{ name: 'name', type: 'text', label: 'Apelido' }]),
    );
    fixture.detectChanges();
    expect(captions()).toEqual(['Apelido']);
    expect(form.form().controls['name'].value).toBe('');
  });

  it('keeps the spinner and logs when the settings cannot be loaded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, http, element } = render();
    http.expectOne(SETTINGS).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // loading is cleared only when a list is built, so the failure leaves the spinner up and no
    // form.
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelector('form')).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it('stores a picked date as its day and emits the whole form', async () => {
    const { form, http } = render();
    http.expectOne(SETTINGS).flush(FIELDS);
    const emitted: Record<string, unknown>[] = [];
    form.submitForm.subscribe((value) => emitted.push(value));
    form.form().patchValue({ name: 'Helena', phone_number: '11 98765-4321', password: 'x' });
    form.dateChange('birth_date', '1990-05-14T00:00:00-03:00');
    form.formSubmit();

    // Origem is emitted although it was not drawn, since each field gets a control. Unlike the
    // delivery form, this one keeps ddi in its result.
    expect(emitted).toEqual([
      {
        terms: false,
        name: 'Helena',
        phone_number: '5511987654321',
        document_number: '',
        birth_date: '1990-05-14',
        cidade: '',
        interesses: '',
        bio: '',
        idade: '',
        origem: '',
        password: 'x',
        cor: '',
        ddi: '',
      },
    ]);
  });

  it('edit mode: every field shown, read-only ones disabled, the user merged in', async () => {
    const { fixture, form, http, element, captions } = render(ana);
    http.expectOne(SETTINGS).flush(FIELDS);
    fixture.detectChanges();

    expect(captions()).toContain('Origem');
    expect(captions()).not.toContain('Senha *');
    expect(element.querySelector('h1')).toBeNull();
    expect(element.querySelector('ion-checkbox')).toBeNull();
    // getRawValue is needed here because a group's value leaves out disabled controls such as
    // origem.
    const values = form.form().getRawValue();
    expect(values).toMatchObject({
      name: 'Ana',
      phone_number: '35999110001',
      document_number: '529.982.247-25',
      birth_date: '1990-04-12',
      origem: 'loja',
    });
    expect(values).not.toHaveProperty('password');
    expect(values).not.toHaveProperty('terms');
    expect(form.form().controls['origem'].disabled).toBe(true);
    expect(form.phoneHelper.ddi).toBe(55);
  });

  // The Argentine number loses 54 and keeps the 9 that follows: 5491123456789 becomes 91123456789.
  it.each([
    ['a Brazilian mobile', '5535999110001', '35999110001', 55],
    ['a Portuguese mobile', '351912345678', '912345678', 351],
    ['an Argentine mobile', '5491123456789', '91123456789', 54],
  ])(
    'edit mode with %s: the stored number is judged for its own country',
    async (_, stored, national, ddi) => {
      const { fixture, form, http } = render({ ...ana, phone_number: stored });
      http.expectOne(SETTINGS).flush(FIELDS);
      fixture.detectChanges();
      await fixture.whenStable();

      const phone = form.form().controls['phone_number'];
      expect(phone.value).toBe(national);
      // A check against Brazilian rules would refuse the nine-digit Portuguese number.
      expect(phone.errors).toBeNull();
      expect(form.phoneHelper.ddi).toBe(ddi);
    },
  );
});
