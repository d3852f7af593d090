/*
 * Runs the display pipes as plain objects, without Angular's test bed, through tables of inputs
 * and expected texts. What the pipes read from their surroundings is pinned first: the browser
 * language by a spy, the current year by a fake clock. The spies are undone after each test, so a
 * table row cannot affect the next one. The currency pipe has two tables, one for its normal path
 * and one for the text it builds when formatting throws.
 */
import { CalendarSubheaderPipe } from './calendar-subheader.pipe';
import { ConvertToBooleanPipe } from './convert-to-boolean.pipe';
import { Currency, CurrencyFormatPipe } from './currency-format.pipe';
import { TimeBySecondsPipe } from './time-by-seconds.pipe';
import { TruncatePipe } from './truncate.pipe';

const BRL: Currency = { code: 'BRL', symbol: 'R$', decimal_digits: 2 };
const USD: Currency = { code: 'USD', symbol: 'US$', decimal_digits: 2 };
/**
 * The symbol differs on purpose from the JP¥ expected below: on the normal path Intl picks the
 * symbol from the code, and the record's own one serves only the fallback.
 */
const JPY: Currency = { code: 'JPY', symbol: '¥', decimal_digits: 0 };
/**
 * Intl puts this between symbol and amount in Portuguese, while the pipe's fallback text uses an
 * ordinary space.
 */
const NBSP = '\u00a0';

function useBrowserLanguage(language: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

// Gives back the real navigator.language and console.error.
afterEach(() => vi.restoreAllMocks());

describe('TruncatePipe', () => {
  // 31 characters long, so a limit of 30 cuts one and a limit of 31 cuts none.
  const text31 = 'Café coado na hora, pão de quei';
  // The arguments are the limit and then the trail, which is not counted in the limit: 7 keeps
  // Empório and adds three dots. The emoji row counts whole characters. Each 🍯 takes two UTF-16
  // units, so a plain slice at 5 would end in half of one.
  it.each([
    { name: '31 characters at [30]', value: text31, args: [30], out: text31.slice(0, 30) + '...' },
    { name: 'exactly the limit', value: text31, args: [31], out: text31 },
    { name: 'numeric text limit', value: 'Empório Serra Azul', args: ['7'], out: 'Empório...' },
    { name: 'empty trail', value: 'Queijo canastra', args: [5, ''], out: 'Queij' },
    { name: 'own trail', value: 'Queijo canastra', args: [6, ' →'], out: 'Queijo →' },
    {
      name: 'default limit 20',
      value: 'Doce de leite artesanal',
      args: undefined,
      out: 'Doce de leite artesa...',
    },
    {
      name: 'empty list uses 20',
      value: 'Doce de leite artesanal',
      args: [],
      out: 'Doce de leite artesa...',
    },
    {
      name: 'infinite',
      value: 'Doce de leite artesanal',
      args: ['infinite'],
      out: 'Doce de leite artesanal',
    },
    { name: 'absent text', value: undefined, args: [5], out: undefined },
    { name: 'emoji is not split', value: 'Mel 🍯🍯', args: [5], out: 'Mel 🍯...' },
  ])('$name', ({ value, args, out }) => {
    expect(new TruncatePipe().transform(value, args)).toBe(out);
  });
});

describe('CurrencyFormatPipe', () => {
  // Silences the error the pipe logs when formatting fails, and lets the second table assert that
  // it was logged.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // Null, false, empty text and zero give null, while undefined and NaN give an empty text. A
  // missing currency is checked before any of these, so the value then comes back untouched.
  it.each([
    { name: '19.9 in BRL', lang: 'pt-BR', value: 19.9, currency: BRL, out: `R$${NBSP}19,90` },
    {
      name: 'numeric text',
      lang: 'pt-BR',
      value: '1234.5',
      currency: BRL,
      out: `R$${NBSP}1.234,50`,
    },
    {
      name: 'dollars in a Portuguese device',
      lang: 'pt-BR',
      value: 3,
      currency: USD,
      out: `US$${NBSP}3,00`,
    },
    { name: 'English device', lang: 'en-US', value: 19.9, currency: BRL, out: 'R$19.90' },
    {
      name: 'no fraction digits',
      lang: 'pt-BR',
      value: 1500,
      currency: JPY,
      out: `JP¥${NBSP}1.500`,
    },
    {
      name: 'below one keeps an integer digit',
      lang: 'pt-BR',
      value: 0.5,
      currency: BRL,
      out: `R$${NBSP}0,50`,
    },
    { name: '0 is nothing', lang: 'pt-BR', value: 0, currency: BRL, out: null },
    { name: '"0" is nothing', lang: 'pt-BR', value: '0', currency: BRL, out: null },
    { name: 'empty text is nothing', lang: 'pt-BR', value: '', currency: BRL, out: null },
    { name: 'null is nothing', lang: 'pt-BR', value: null, currency: BRL, out: null },
    { name: 'false is nothing', lang: 'pt-BR', value: false, currency: BRL, out: null },
    { name: 'absent is empty', lang: 'pt-BR', value: undefined, currency: BRL, out: '' },
    { name: 'NaN is empty', lang: 'pt-BR', value: NaN, currency: BRL, out: '' },
    { name: 'no record: unchanged', lang: 'pt-BR', value: 19.9, currency: undefined, out: 19.9 },
  ])('$name', ({ lang, value, currency, out }) => {
    useBrowserLanguage(lang);
    expect(new CurrencyFormatPipe().transform(value, currency)).toBe(out);
  });

  // Each row makes formatAmount throw. Number cannot read 12,50, so the fallback turns the comma
  // into a dot and writes 12.5 without padding the decimals. Missing digits fail the integer
  // check, REAIS is refused by Intl, and grátis is still no number in the fallback, so it shows
  // nothing.
  it.each([
    { name: 'decimal comma', value: '12,50', currency: BRL, out: 'R$ 12.5' },
    {
      name: 'record without digits',
      value: 7.25,
      currency: { code: 'BRL', symbol: 'R$' } as Currency,
      out: 'R$ 7.25',
    },
    {
      name: 'unknown currency code',
      value: 3,
      currency: { code: 'REAIS', symbol: 'R$', decimal_digits: 2 },
      out: 'R$ 3',
    },
    { name: 'a text that is no number', value: 'grátis', currency: BRL, out: '' },
  ])('falls back to symbol and number when formatting fails: $name', ({ value, currency, out }) => {
    useBrowserLanguage('pt-BR');
    expect(new CurrencyFormatPipe().transform(value, currency)).toBe(out);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('CalendarSubheaderPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is noon on 15 June 2024; dates in 2024 therefore show the full
    // month without a year.
    vi.setSystemTime(new Date(2024, 5, 15, 12));
  });
  // Without this, later tests would run on the frozen clock.
  afterEach(() => vi.useRealTimers());

  // Languages other than English and Spanish read as Portuguese, as the French row shows. Short
  // months lose the final dot Intl may write, so set. becomes Set.
  it.each([
    { lang: 'pt-BR', value: '2024-03-15', out: 'Março' },
    { lang: 'pt-BR', value: '2020-03-15', out: 'Mar de 2020' },
    { lang: 'pt-BR', value: '2023-09-01T10:00:00', out: 'Set de 2023' },
    { lang: 'pt-PT', value: '2024-12-01', out: 'Dezembro' },
    { lang: 'fr-FR', value: '2020-02-10', out: 'Fev de 2020' },
    { lang: 'es-ES', value: '2024-03-15', out: 'Marzo' },
    { lang: 'es-AR', value: '2020-03-15', out: 'Mar de 2020' },
    { lang: 'en-US', value: '2024-03-15', out: 'March' },
    { lang: 'en-GB', value: '2020-03-15', out: 'Mar 2020' },
    // Local midnight of the first day stays in its month and year whatever the time zone.
    { lang: 'pt-BR', value: '2024-01-01', out: 'Janeiro' },
    { lang: 'pt-BR', value: '', out: '' },
  ])('$lang $value gives "$out"', ({ lang, value, out }) => {
    useBrowserLanguage(lang);
    expect(new CalendarSubheaderPipe().transform(value)).toBe(out);
  });
});

describe('ConvertToBooleanPipe', () => {
  // This is not JavaScript truthiness: the texts false, 0 and yes would all be truthy there.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('%s gives %s', (value, out) => {
    expect(new ConvertToBooleanPipe().transform(value)).toBe(out);
  });
});

describe('timeBySeconds', () => {
  // 7260 seconds are two hours and one minute, and after an hour the minutes take two digits:
  // 2h01min. A full hour drops the minutes, zero still reads 0min, and absent or non-numeric input
  // gives an empty text.
  it.each<[number | string | null | undefined, string]>([
    [3600, '1h'],
    [5400, '1h30min'],
    [2700, '45min'],
    [7260, '2h01min'],
    ['1800', '30min'],
    [0, '0min'],
    [null, ''],
    [undefined, ''],
    ['uma hora', ''],
  ])('%j seconds read %j', (seconds, text) => {
    expect(new TimeBySecondsPipe().transform(seconds)).toBe(text);
  });
});
