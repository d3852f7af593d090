/*
 * Pins the clock at noon on 15 June 2024, builds the pipe with the three real translation files
 * and compares the texts it returns with the expected ones. Inputs are `Date` objects counted back
 * from that instant, ISO and day-first texts, and values that are no date. Each test builds its
 * own pipe after the clock is set, since the pipe reads the time on every `transform` but the
 * language once.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import enUS from '../../../../public/assets/i18n/en-US.json';
import esES from '../../../../public/assets/i18n/es-ES.json';
import ptBR from '../../../../public/assets/i18n/pt-BR.json';
import { provideShellTesting } from '../../shell/testing';
import { RelativeTimePipe, rewriteDayFirst } from './relative-time.pipe';

/**
 * Built from local parts, as the texts without a zone are read, so the differences hold in
 * whatever zone the tests run. Month 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
/**
 * A negative count gives a future date: `ago(-3600)` is 13:00 on the pinned day.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

function makePipe(activeLang = 'pt-BR'): RelativeTimePipe {
  TestBed.configureTestingModule({
    providers: provideShellTesting({ langs: { 'pt-BR': ptBR, 'en-US': enUS, 'es-ES': esES } }),
  });
  // Must come before the pipe is made: its `lang` field is filled during construction.
  TestBed.inject(TranslocoService).setActiveLang(activeLang);
  return TestBed.runInInjectionContext(() => new RelativeTimePipe());
}

describe('RelativeTimePipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Counts are floored and the largest unit that fits wins: 13 days is 1.86 weeks, so "1 semana".
  // Anything under 10 s, future dates included, takes the early return and reads "1s". Read as 5
  // June, "05/06/2024" is 10 days back, one week; read as 6 May it would be 40 days and give a
  // month.
  it.each([
    { name: '5 s ago', input: ago(5), text: '1s' },
    { name: 'a date in the future', input: ago(-3600), text: '1s' },
    { name: '10 s ago', input: ago(10), text: '10s' },
    { name: '59 s ago', input: ago(59), text: '59s' },
    { name: '90 s ago', input: ago(90), text: '1m' },
    { name: '2 h ago', input: ago(7200), text: '2h' },
    { name: '1 day ago', input: ago(86400), text: '1 dia' },
    { name: '13 days ago', input: ago(13 * 86400), text: '1 semana' },
    { name: '45 days ago', input: ago(45 * 86400), text: '1 mês' },
    { name: '400 days ago', input: ago(400 * 86400), text: '1 ano' },
    { name: '800 days ago', input: ago(800 * 86400), text: '2 anos' },
    { name: 'an ISO text', input: '2024-06-15T11:00:00', text: '1h' },
    { name: 'a day-first text with time', input: '12/06/2024 - 11:30', text: '3 dias' },
    {
      name: 'a day-first text whose day could be a month',
      input: '05/06/2024 - 12:00',
      text: '1 semana',
    },
  ])('$name gives "$text"', ({ input, text }) => {
    expect(makePipe().transform(input)).toBe(text);
  });

  it('counts a day-first text from its own day and time', () => {
    // One minute past the text's time, so a lost time or swapped day and month would change the
    // result.
    vi.setSystemTime(new Date(2020, 11, 25, 14, 31, 0));
    expect(makePipe().transform('25/12/2020 - 14:30')).toBe('1m');
  });

  // Values that are not text come back untouched. Text goes through `rewriteDayFirst` first, so
  // "nada-aqui" is split at its dash and returned joined, without it.
  it.each([
    { input: { at: 1 }, out: { at: 1 } },
    { input: true, out: true },
    { input: null, out: null },
    { input: 'ontem', out: 'ontem' },
    { input: 'nada-aqui', out: 'nadaaqui' },
  ])('gives back what is no date: $input', ({ input, out }) => {
    expect(makePipe().transform(input)).toEqual(out);
  });

  // The language switch leaves the first pipe in English; only a pipe made afterwards speaks
  // Spanish.
  it('keeps the language active when it was made', () => {
    const pipe = makePipe('en-US');
    TestBed.inject(TranslocoService).setActiveLang('es-ES');
    expect(pipe.transform(ago(3 * 86400))).toBe('3 days');
    expect(
      TestBed.runInInjectionContext(() => new RelativeTimePipe()).transform(ago(3 * 86400)),
    ).toBe('3 dias');
  });

  it('rewrites day/month/year before the first dash and keeps the time after it', () => {
    // The space before the time is the one that followed the dash; the one before the dash is
    // trimmed away.
    expect(rewriteDayFirst('25/12/2020 - 14:30')).toBe('2020-12-25 14:30');
    expect(rewriteDayFirst('25/12/2020')).toBe('2020-12-25');
  });
});
