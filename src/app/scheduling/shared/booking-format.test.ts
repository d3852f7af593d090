/*
 * Checks the texts and values a booking is made of, from address lines, prices, end times and zone
 * labels to the address read from a query key and the body that is sent. Most checks are tables
 * whose first column names the case. Whatever would vary with the machine is pinned: the browser
 * language is mocked, the clock is faked and the process time zone is set around a block, then put
 * back so that later cases do not inherit it.
 */
import { parseAddressKey } from '../booking/address-fields';
import { bookingFields, bookingRequest } from '../booking/booking-request';
import { User } from '../../shell';
import {
  endTime,
  formatAddress,
  inZone,
  phoneFields,
  priceText,
  rowPrice,
  zoneLabel,
  zoneLabelAt,
} from './booking-format';
import { getLocale } from '../calendar/calendar-labels';

/**
 * `Intl` puts a no-break space between symbol and amount in pt-BR, so an ordinary space in the
 * expected text would fail.
 */
const NBSP = '\u00a0';
const full = {
  addressStreet: 'Rua A',
  addressNumber: '10',
  addressNeighborhood: 'Centro',
  addressCity: 'Cidade',
  addressState: 'SP',
  addressZipCode: '01000-000',
};

describe('the booking lines', () => {
  // Gives `navigator.language` back its real getter after the price cases.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Parameters<typeof formatAddress>[0], string]>([
    ['every field', full, 'Rua A, 10 - Centro, Cidade - SP, 01000-000'],
    ['only city and state', { addressCity: 'Cidade', addressState: 'SP' }, ', Cidade - SP'],
    ['no number', { ...full, addressNumber: '' }, 'Rua A - Centro, Cidade - SP, 01000-000'],
    ['nothing', null, ''],
  ])('address line: %s', (_case, address, line) => {
    // A separator goes with the field after it. An empty number therefore takes its comma along,
    // while a line that starts at the city keeps the leading ", ".
    expect(formatAddress(address)).toBe(line);
  });

  it.each<[string, number, string, number, string | null]>([
    ['FIXED in reais', 2500, '', 1, `R$${NBSP}25,00`],
    ['FIXED at zero', 0, 'BRL', 1, null],
    ['NO_CHARGE with a price', 4500, 'BRL', 2, null],
    ['FIXED in dollars', 1999, 'USD', 1, `US$${NBSP}19,99`],
  ])('row price: %s', (_case, price, currency, chargeTypeId, text) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    // Prices are in cents: 2500 / 100 gives 25,00, and an empty currency falls back to BRL. A zero
    // price gives null even when fixed, and charge type 2 gives null whatever the price.
    expect(rowPrice({ price, currency, chargeTypeId })).toBe(text);
  });

  it('summary price of a FIXED service without a price is zero', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    // Unlike `rowPrice`, `priceText` has no null result: a missing price counts as 0. The cast is
    // needed because the type does not admit null.
    expect(priceText({ price: null as never, currency: '' })).toBe(`R$${NBSP}0,00`);
  });

  it.each<[string, number, string]>([
    ['14:30', 3600, '15:30'],
    ['23:30', 3600, '00:30'],
    ['09:00', 5400, '10:30'],
    ['22:15', 7200 + 45 * 60, '01:00'],
    ['10:00', 0, '10:00'],
  ])('end time of %s plus %i s is %s', (start, seconds, end) => {
    // The result wraps at midnight and drops the day: 22:15 is minute 1335, plus 165 minutes is
    // 1500, and 1500 modulo 1440 is 60, so 01:00.
    expect(endTime(start, seconds)).toBe(end);
  });

  it.each<[string, string | null, Date, string]>([
    ['São Paulo', 'America/Sao_Paulo', new Date('2026-03-05T13:00:00Z'), 'GMT-03:00'],
    ['Lisbon in winter', 'Europe/Lisbon', new Date('2026-03-20T12:00:00Z'), 'GMTZ'],
    ['Lisbon in summer', 'Europe/Lisbon', new Date('2026-03-30T12:00:00Z'), 'GMT+01:00'],
    ['an offset', '+05:30', new Date('2026-03-30T12:00:00Z'), 'GMT+05:30'],
  ])('zone label in %s', (_case, zone, at, label) => {
    // The instants are fixed because one zone name has several offsets: Lisbon is level with UTC
    // on 20 March 2026 and an hour ahead on the 30th. A zero offset is written "Z", without sign
    // or digits.
    expect(zoneLabel(zone, at)).toBe(label);
  });

  it('labels a booked start with the offset of that day, across summer time', () => {
    // asked on 20 March (winter time in Lisbon) for a booking on 30 March (summer time)
    vi.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z'), toFake: ['Date'] });
    // 10:00 is first taken as UTC, where Lisbon is 60 minutes ahead; moved back to 09:00 UTC the
    // offset is still 60. A label taken from the faked current day would say GMTZ here.
    expect(zoneLabelAt('Europe/Lisbon', new Date(2026, 2, 30), '10:00')).toBe('GMT+01:00');
    expect(zoneLabelAt('Europe/Lisbon', new Date(2026, 2, 20), '10:00')).toBe('GMTZ');
    vi.useRealTimers();
  });

  // The same expected texts run under two device zones, which shows that the result depends on the
  // booking's zone and not on the device's.
  describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('the device in %s', (zone) => {
    const before = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = zone));
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
    });

    it.each<[string, string | null, string, string]>([
      ['its own offset', '-03:00', 'HH:mm', '14:30'],
      ['its zone name', 'America/Sao_Paulo', "dd/MM/yyyy' - 'EEEE", '10/03/2026 - terça-feira'],
      ['late in Tokyo, still the 10th there', 'Asia/Tokyo', 'dd HH:mm', '11 02:30'],
    ])('writes a booking in %s', (_case, bookingZone, pattern, text) => {
      // 14:30 at -03:00 is 17:30 UTC, hence 02:30 on the 11th in Tokyo. With the device in Tokyo
      // and the booking at -03:00, the instant is moved back 12 hours before its local fields are
      // written.
      expect(inZone('2026-03-10T14:30:00-03:00', bookingZone, pattern, getLocale('pt-BR'))).toBe(
        text,
      );
    });
  });
});

describe('the address query key', () => {
  // The two optional fields are empty texts here, which is also what the parser must return when
  // the key lacks them.
  const good = {
    addressStreet: 'Rua Djalma Forjaz',
    addressNumber: '215',
    addressZipCode: '12460-000',
    addressComplement: '',
    addressReference: '',
    addressNeighborhood: 'Vila Capivari',
    addressState: 'SP',
    addressCity: 'Campos do Jordão',
  };

  it.each<[string, string | null, unknown]>([
    ['as the form wrote it', JSON.stringify(good), good],
    [
      'with keys the form never has, dropped',
      JSON.stringify({ ...good, addressCountry: 'AR', userId: 9 }),
      good,
    ],
    [
      'without the optional fields',
      JSON.stringify({ ...good, addressComplement: undefined, addressReference: undefined }),
      good,
    ],
    ['not JSON', '{addressStreet: Rua', null],
    ['a list', JSON.stringify([good]), null],
    ['a number where a text goes', JSON.stringify({ ...good, addressNumber: 215 }), null],
    ['a number over 99999', JSON.stringify({ ...good, addressNumber: '100000' }), null],
    ['a state of three letters', JSON.stringify({ ...good, addressState: 'SPX' }), null],
    ['a required field empty', JSON.stringify({ ...good, addressCity: ' ' }), null],
    ['a street too long', JSON.stringify({ ...good, addressStreet: 'R'.repeat(161) }), null],
    ['nothing', null, null],
  ])('%s', (_case, text, value) => {
    // One bad field rejects the whole address: the result is null, never a partly filled object.
    // `JSON.stringify` leaves out undefined values, so the case without optional fields really has
    // no such keys.
    expect(parseAddressKey(text)).toEqual(value);
  });
});

describe('the booking body', () => {
  // A complete user whose phone starts with the dial code, 55; each case replaces only the field
  // it is about.
  const user = (overrides: Partial<User>): User =>
    ({
      id: 501,
      name: 'Ana Beatriz Souza',
      email: 'ana@serraazul.com.br',
      phone_number: '5535999110001',
      ...overrides,
    }) as User;

  it.each<[string, Partial<User>, Record<string, unknown>]>([
    [
      'a Brazilian phone',
      {},
      { userName: 'Ana Beatriz Souza', userPhoneNumber: '35999110001', userDDI: '55' },
    ],
    ['no phone', { phone_number: '' }, { userPhoneNumber: '', userDDI: null }],
    ['an unreadable phone', { phone_number: '12' }, { userPhoneNumber: '', userDDI: null }],
    ['a Portuguese phone', { phone_number: '351912345678' }, { userDDI: '351' }],
    ['no name', { name: '' }, { userName: undefined }],
  ])('%s', (_case, overrides, expected) => {
    const fields = bookingFields(
      user(overrides),
      { memberId: 9, serviceId: '3' },
      '2026-03-10T14:30:00',
      'America/Sao_Paulo',
    );
    // The member id goes in as the number 9 and must come out as text.
    expect(fields).toMatchObject({ memberId: '9', serviceId: '3', statusId: 1, userId: 501 });
    for (const [key, value] of Object.entries(expected)) {
      // An undefined in the table means the key must be absent, not merely hold undefined.
      if (value === undefined) expect(key in fields).toBe(false);
      else expect(fields[key as keyof typeof fields]).toBe(value);
    }
    const body = bookingRequest(fields, '2014');
    // Pins the order of the last three keys as well as their presence; `tesselId` goes in as text
    // and comes out as a number.
    expect(Object.keys(body).slice(-3)).toEqual(['bookingStartDate', 'timezone', 'tesselId']);
    expect(body.tesselId).toBe(2014);
  });

  it('reads a phone it cannot parse as none', () => {
    // No digit is left of "abc", so `phoneFields` returns before it calls the parser.
    expect(phoneFields('abc')).toEqual({ userPhoneNumber: '', userDDI: null });
  });
});
