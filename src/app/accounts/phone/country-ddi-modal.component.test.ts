/*
 * Runs the country picker with a fake HTTP backend and a fake modal controller, and checks the
 * rows it draws. The store's country list is seeded before the component exists, because the
 * component decides while starting whether to request it. From there a test either answers the
 * request or changes the search, waits for the view to settle, and reads the rows as text.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { provideFake } from '../../platform/testing';
import { AppDefState, CoreState, environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import type { Country } from '../../shell';
import { CountryDdiModalComponent } from './country-ddi-modal.component';

/**
 * Dial codes can be missing in two shapes: an undefined code gives an empty `callingCodes`, while
 * '' gives a list holding one empty string. The picker must drop both.
 */
const country = (name: string, code: string | undefined, alpha2Code: string): Country => ({
  name,
  flag: `/flags/${alpha2Code.toLowerCase()}.svg`,
  callingCodes: code === undefined ? [] : [code],
  alpha2Code,
});
/**
 * Four of the six have a dial code. Ilhas Åland stands last, out of alphabetical order, so a
 * picker that sorted by name would fail the order checks.
 */
const COUNTRIES = [
  country('Brasil', '55', 'BR'),
  country('Espanha', '34', 'ES'),
  country('Portugal', '351', 'PT'),
  country('Antártida', '', 'AQ'),
  country('Bouvet', undefined, 'BV'),
  country('Ilhas Åland', '358', 'AX'),
];
const COUNTRIES_URL = `${environment.vorta.url}/app/settings/countries`;

describe('kelvra-country-ddi-modal', () => {
  const modals = { dismiss: vi.fn(async () => true) };

  function render(countries: Country[] = []) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({
          langs: { 'pt-BR': {}, 'country/pt-BR': { searchCountry: 'Buscar um país' } },
        }),
        provideStore([AppDefState, CoreState]),
        provideFake(ModalController, modals),
      ],
    });
    const store = TestBed.inject(Store);
    // `reset` replaces the whole state, so the other slices are spread back in. It has to run
    // before `createComponent`, or the component would start with an empty list.
    store.reset({ ...store.snapshot(), core: { ...store.snapshot().core, countries } });
    const fixture = TestBed.createComponent(CountryDdiModalComponent);
    fixture.detectChanges();
    // A function, so each call queries the DOM as it is then. The `[button]` selector leaves out
    // the search item.
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item[button]')).map(
        (row) =>
          `${row.querySelector('.calling-code')!.textContent} ${row.querySelector('ion-label')!.textContent}`,
      );
    return {
      fixture,
      modal: fixture.componentInstance,
      rows,
      http: TestBed.inject(HttpTestingController),
    };
  }

  beforeEach(() => modals.dismiss.mockClear());
  // Fails a test that leaves a request unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the countries when none are held and lists them, in order, as they arrive', async () => {
    const { fixture, rows, http } = render();
    expect(rows()).toEqual([]);
    http.expectOne((request) => request.url.startsWith(COUNTRIES_URL)).flush(COUNTRIES);
    await fixture.whenStable();
    expect(rows()).toEqual(['+55 Brasil', '+34 Espanha', '+351 Portugal', '+358 Ilhas Åland']);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Buscar um país');
  });

  it('does not ask again for a list it holds', async () => {
    const { rows, http } = render(COUNTRIES);
    http.expectNone((request) => request.url.startsWith(COUNTRIES_URL));
    expect(rows()).toHaveLength(4);
  });

  it('a failed request leaves the list empty', async () => {
    const { fixture, rows, http } = render();
    // The component reports a failed load through `console.warn`, so it is silenced before the
    // error is flushed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http
      .expectOne((request) => request.url.startsWith(COUNTRIES_URL))
      .flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    warn.mockRestore();
  });

  it.each([
    ['portu', ['+351 Portugal']],
    ['PORTU', ['+351 Portugal']],
    ['an', ['+34 Espanha', '+358 Ilhas Åland']],
    ['åland', ['+358 Ilhas Åland']],
    ['antár', []],
    ['zzz', []],
    ['', ['+55 Brasil', '+34 Espanha', '+351 Portugal', '+358 Ilhas Åland']],
  ])('searching %j lists %j', async (search, expected) => {
    // Filtering to nothing first means the expected rows must come from the second search; the ''
    // case thus proves that clearing the text restores the list. 'antár' finds nothing because
    // Antártida has no dial code.
    const { fixture, modal, rows } = render(COUNTRIES);
    modal.filterCountries('zzz');
    await fixture.whenStable();
    modal.filterCountries(search);
    await fixture.whenStable();
    expect(rows()).toEqual(expected);
  });

  it('a tap on a row closes with that country; the close path closes with nothing', async () => {
    const { fixture, modal } = render(COUNTRIES);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      'ion-item[button]',
    );
    rows[2].click();
    // The third row is `COUNTRIES[2]`, as the two entries without a code come later in the list.
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith(COUNTRIES[2]));
    modal.dismissModal();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledTimes(2));
    expect(modals.dismiss).toHaveBeenLastCalledWith();
  });
});
