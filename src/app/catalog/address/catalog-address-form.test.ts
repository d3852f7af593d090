/*
 * Runs the address form against a postcode service whose promises are settled by hand, so that
 * answers can arrive late or out of order. Cases that need a form build it with open(), which sets
 * up the test bed and starts an empty list of pending answers; the service mock adds one resolver
 * per request and the case picks it by index. The mocks for toasts and look-ups are shared by the
 * suite and cleared before each case. The last table needs no form and compares the two postcode
 * formatters directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import ptBR from '../../../../public/assets/i18n/catalog/pt-BR.json';
import { Address } from '../../orders';
import { CepLookupResult, Overlays, VortaService } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { brazilianZip } from '../../ui';
import { CATALOG_VARIANT } from '../catalog-variant';
import { CatalogAddressFormComponent, foreignZip } from './catalog-address-form.component';

/**
 * Serves as the outdated answer in the ordering case: if its city showed up in the form there, a
 * look-up that should have been dropped was applied.
 */
const CAPIVARI: CepLookupResult = {
  logradouro: 'Avenida Frei Orestes Girardi',
  bairro: 'Capivari',
  localidade: 'Campos do Jordão',
  uf: 'SP',
};

describe('CatalogAddressFormComponent', () => {
  const show = vi.fn(async (_request: unknown) => undefined);
  // One resolver per look-up, in the order of the requests, so answers[1] can be settled while
  // answers[0] is still pending.
  let answers: ((found: CepLookupResult | undefined) => void)[];
  const queryCEP = vi.fn(
    (_code: string) => new Promise<CepLookupResult | undefined>((resolve) => answers.push(resolve)),
  );

  // The address input is set before the first detectChanges, so the component already has it when
  // it initialises. Without an argument the input is left unset, as when a new address is added.
  function open(address?: Address) {
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({ langs: { 'pt-BR': {}, 'catalog/pt-BR': ptBR } }),
        provideStore([]),
        { provide: Overlays, useValue: { modals: { dismiss: vi.fn() }, toasts: { show } } },
        { provide: VortaService, useValue: { queryCEP } },
        { provide: CATALOG_VARIANT, useValue: 'commerce' },
      ],
    });
    const fixture = TestBed.createComponent(CatalogAddressFormComponent);
    if (address) fixture.componentRef.setInput('address', address);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementation, which queryCEP needs to
    // go on filling answers.
    show.mockClear();
    queryCEP.mockClear();
  });

  it('applies only the latest look-up, and only while the field still holds its code', async () => {
    const form = open();
    const zip = form.form.controls.zip_code;
    zip.setValue('12460-000');
    const first = form.queryCEP(true);
    zip.setValue('01001-000');
    const second = form.queryCEP(true);
    // The second request is answered before the first. The first answer then arrives for 12460-000
    // while the field holds 01001-000, and must change nothing.
    answers[1]({ logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' });
    await second;
    answers[0](CAPIVARI);
    await first;
    expect(form.form.controls.city.value).toBe('São Paulo');

    // Here the look-up is the latest one, but the field moves on to 37680-000 before the answer
    // comes, so being the latest is not enough for it to be applied.
    const third = form.queryCEP(true);
    zip.setValue('37680-000');
    answers[2](CAPIVARI);
    await third;
    expect(form.form.controls.city.value).toBe('São Paulo');
    // The repeated 01001-000 shows that asking again for the same code sends a new request.
    // 37680-000 is absent because setting the field does not start a look-up by itself.
    expect(queryCEP.mock.calls.map(([code]) => code)).toEqual([
      '12460-000',
      '01001-000',
      '01001-000',
    ]);
  });

  it('empties the four fields and says so for a code the service does not know', async () => {
    const form = open();
    // City and street are filled first, so that finding them empty afterwards proves they were
    // cleared and not merely left untouched.
    form.form.patchValue({ zip_code: '99999-999', city: 'Gonçalves', address: 'Rua X' });
    const looked = form.queryCEP(true);
    answers[0]({ erro: true });
    await looked;
    expect(form.form.getRawValue()).toMatchObject({
      address: '',
      neighborhood: '',
      city: '',
      state: '',
    });
    // The wording comes from the Portuguese catalog texts loaded in open(), so a change there has
    // to be repeated here.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'CEP não encontrado!', color: 'danger' }),
    );
  });

  it('asks nothing outside Brazil, where the neighbourhood is not required', async () => {
    const form = open({
      id: 7,
      address: 'Calle Mayor',
      number: '4',
      city: 'Madrid',
      state: 'MD',
      zip_code: '28013',
      country: 'ES',
      countryName: 'Spain',
    });
    await form.queryCEP(false);
    expect(queryCEP).not.toHaveBeenCalled();
    expect(form.form.valid).toBe(true);
    expect(form.form.controls.neighborhood.value).toBe('');
  });

  // A decimal point needs digits after it: 12.5 passes and 12. does not. Letters such as S/N are
  // refused.
  it.each([
    ['S/N', false],
    ['120', true],
    ['12.5', true],
    ['12.', false],
  ])('the number %s is valid: %s', (number, valid) => {
    const form = open();
    form.form.controls.number.setValue(number);
    expect(form.form.controls.number.valid).toBe(valid);
  });

  it.each(['BR', 'Brasil', 'Brazil', 'brasil'])(
    'treats a stored address of country %j as Brazil: neighbourhood asked, CEP written and looked up',
    async (country) => {
      const form = open({
        id: 5,
        address: 'Rua Coronel Pedro Alves',
        number: '120',
        city: 'Gonçalves',
        state: 'MG',
        zip_code: '37680000',
        country,
      });
      expect(form.form.controls.zip_code.value).toBe('37680-000');
      expect(form.form.controls.neighborhood.hasError('required')).toBe(true);
      // The resolver is used right after this call with no await between, so the form has to reach
      // the service synchronously; a wait added before the request would leave answers[0]
      // undefined.
      const looked = form.queryCEP();
      answers[0]({
        logradouro: 'Rua Coronel Pedro Alves',
        bairro: 'Centro',
        localidade: 'Gonçalves',
        uf: 'MG',
      });
      await looked;
      expect(queryCEP).toHaveBeenCalledWith('37680-000');
      // the stored country stays as the other services wrote it
      expect(form.form.getRawValue()).toMatchObject({ neighborhood: 'Centro', country });
    },
  );

  // The missing countryName decides here, even though the stored country code is AR.
  it('opens an address kept without its country name as Brazil', () => {
    const form = open({
      id: 3,
      address: 'Rua A',
      number: '1',
      city: 'X',
      state: 'MG',
      country: 'AR',
    });
    expect(form.form.controls.countryName.value).toBe('Brazil');
  });

  // The Brazilian reading keeps digits only and adds the hyphen once there are eight, so SW1A 1AA
  // becomes 11. The other reading drops the space but keeps letters, and in the price list form
  // +12.34-5 keeps its plus and point and loses the hyphen.
  it.each([
    ['12460000', 'commerce', '12460-000', '12460000'],
    ['1246', 'commerce', '1246', '1246'],
    ['SW1A 1AA', 'commerce', '11', 'SW1A1AA'],
    ['+12.34-5', 'priceList', '12345', '+12.345'],
  ] as const)(
    '%s (%s form) reads %s in Brazil and %s elsewhere',
    (typed, variant, brazil, other) => {
      expect([brazilianZip(typed), foreignZip(typed, variant)]).toEqual([brazil, other]);
    },
  );
});
