/*
 * Runs the postal-code look-up of BookingAddressPage against a fake VortaService and reads the
 * outcome from the form controls. The page class is built without a template, so the tests set the
 * fields with patchValue and call queryCEP themselves. One mock supplies the answers, and a
 * separate flag turns them into a network failure. For the race cases, hand-held promises let a
 * test choose the order in which answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore } from '@ngxs/store';
import { CepLookupResult, VortaService } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { SchedulingState } from '../data/scheduling.state';
import { BookingAddressPage } from './booking-address.page';

/** A look-up the test answers when it chooses. */
function pending() {
  // The executor of a Promise runs at once, so both functions are assigned before pending()
  // returns; the compiler cannot see that, hence the exclamation marks.
  let answer!: (value: CepLookupResult | undefined) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<CepLookupResult | undefined>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const campos: CepLookupResult = {
  logradouro: 'Avenida Frei Orestes Girardi',
  bairro: 'Capivari',
  localidade: 'Campos do Jordão',
  uf: 'SP',
} as CepLookupResult;
const goncalves: CepLookupResult = {
  logradouro: 'Rua Joaquim Bento',
  bairro: 'Centro',
  localidade: 'Gonçalves',
  uf: 'MG',
} as CepLookupResult;

describe('the home-service address look-up', () => {
  const queryCEP = vi.fn<(code: string) => Promise<CepLookupResult | undefined>>();
  let failing = false;

  // The route stands for service 2 of member 10 on 2026-03-10 at 16:00. The form is protected, so
  // the cast is what lets the tests read its controls.
  function page() {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([SchedulingState]),
        {
          provide: VortaService,
          useValue: {
            // The flag is read at call time, so a test may still set it after the page has been
            // built.
            queryCEP: (code: string) =>
              failing ? Promise.reject(new TypeError('Failed to fetch')) : queryCEP(code),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ id: '2014', serviceId: '2', memberId: '10' }),
              queryParamMap: convertToParamMap({
                yearMonthDay: '2026-03-10',
                hourMinutes: '16:00',
              }),
            },
          },
        },
      ],
    });
    const form = TestBed.runInInjectionContext(() => new BookingAddressPage());
    const controls = (form as unknown as { form: BookingAddressPage['form'] }).form;
    return { form, controls };
  }

  // Both are shared by the whole suite: without the reset, calls and queued answers of one test
  // would reach the next.
  beforeEach(() => {
    queryCEP.mockReset();
    failing = false;
  });

  it('fills street, neighbourhood, city and state, and leaves the rest as typed', async () => {
    const { form, controls } = page();
    controls.patchValue({
      addressZipCode: '12460-340',
      addressStreet: 'digitada',
      addressNumber: '215',
      addressComplement: 'Casa 2',
    });
    queryCEP.mockResolvedValue(campos);
    await form.queryCEP();
    // The code goes to the service as it stands in the field, hyphen included.
    expect(queryCEP).toHaveBeenCalledWith('12460-340');
    expect(controls.getRawValue()).toMatchObject({
      addressStreet: 'Avenida Frei Orestes Girardi',
      addressNeighborhood: 'Capivari',
      addressCity: 'Campos do Jordão',
      addressState: 'SP',
      addressNumber: '215',
      addressComplement: 'Casa 2',
    });
  });

  it.each<[string, CepLookupResult | undefined | 'offline']>([
    ['a code the service does not know', { erro: true } as CepLookupResult],
    ['an error status', undefined],
    ['a network failure', 'offline'],
  ])('%s changes nothing and ends the wait', async (_case, answer) => {
    // Two of the three cases log an error, the missing answer and the rejection, so the console is
    // silenced while they run.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { form, controls } = page();
    controls.patchValue({ addressZipCode: '99999-999', addressCity: 'Cidade' });
    // a plain function: a mock would also watch the rejection, and report it as unhandled
    failing = answer === 'offline';
    // In the offline case the fake rejects before it reaches this mock, so the value set here is
    // not used.
    queryCEP.mockResolvedValue(answer === 'offline' ? undefined : answer);
    await form.queryCEP();
    logged.mockRestore();
    expect(controls.getRawValue().addressCity).toBe('Cidade');
    expect((form as unknown as { isSubmitting: () => boolean }).isSubmitting()).toBe(false);
  });

  it('applies only the latest look-up, and only while the field still holds its code', async () => {
    const { form, controls } = page();
    const first = pending();
    const second = pending();
    // Answers are handed out in call order: the first look-up waits on `first`, the second on
    // `second`.
    queryCEP.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    controls.patchValue({ addressZipCode: '12460-340' });
    // queryCEP runs up to its await before it returns, so it has already taken 12460-340 when the
    // next line changes the field.
    const slow = form.queryCEP();
    controls.patchValue({ addressZipCode: '37540-970' });
    const fast = form.queryCEP();
    second.answer(goncalves);
    await fast;
    // The older answer arrives last. Its look-up is number 1 while the counter stands at 2, so the
    // city must stay Gonçalves.
    first.answer(campos);
    await slow;
    expect(controls.getRawValue().addressCity).toBe('Gonçalves');

    const third = pending();
    queryCEP.mockReturnValueOnce(third.promise);
    const late = form.queryCEP();
    // the user changes the code before the answer comes
    controls.patchValue({ addressZipCode: '12460-34' });
    // This look-up is still the latest, so the counter lets it through; it is dropped because it
    // was asked for 37540-970 and the field now holds 12460-34.
    third.answer(campos);
    await late;
    expect(controls.getRawValue().addressCity).toBe('Gonçalves');
    // Dropping the answer must still end the wait, since no later look-up is left to do it.
    expect((form as unknown as { isSubmitting: () => boolean }).isSubmitting()).toBe(false);
  });
});
