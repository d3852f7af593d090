/*
 * Checks the text that the two order message builders produce, from whole messages down to single
 * blocks. Each test asks builder for a service made in a chosen language, while the clock is held
 * at one moment because the text ends with the current date. Whole messages come out of
 * generateMessage already escaped and are compared as they are, decoded, or read back from a link.
 * The block methods are called directly, before that last escaping, so their expected strings hold
 * plain spaces and asterisks next to encoded breaks.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import enUS from '../../../../public/assets/i18n/catalog/en-US.json';
import esES from '../../../../public/assets/i18n/catalog/es-ES.json';
import ptBR from '../../../../public/assets/i18n/catalog/pt-BR.json';
import { Address } from '../../orders';
import { provideShellTesting } from '../../shell/testing';
import { formatAmount } from '../../ui';
import { CatalogCartProduct } from '../cart/catalog-cart.models';
import { GOLDEN_ORDER, GOLDEN_TEXT } from './golden-order.fixture';
import { WppMessageData } from './order-message.models';
import {
  PriceListWppMessageEncodeService,
  WppMessageEncodeService,
} from './wpp-message-encode.service';

// formatDate throws for a locale whose data is not registered; en-US needs no call because Angular
// has it built in.
registerLocaleData(localePt, 'pt-BR');
registerLocaleData(localeEs, 'es-ES');

const BRL = { code: 'BRL', symbol: 'R$', decimal_digits: 2 };
const money = (value: number) => formatAmount(value, BRL);

/**
 * Sets up the test module and returns the wanted service from it. TestBed refuses new
 * configuration once something has been injected, so a test can call this only once.
 */
function builder<T extends WppMessageEncodeService>(
  kind: new () => T = WppMessageEncodeService as new () => T,
  lang = 'pt-BR',
): T {
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({
        langs: {
          'pt-BR': {},
          'en-US': {},
          'es-ES': {},
          'catalog/pt-BR': ptBR,
          'catalog/en-US': enUS,
          'catalog/es-ES': esES,
        },
      }),
      kind,
    ],
  });
  // The language has to be active before the service is created, because its translation scope is
  // a field computed at construction; a later switch would move only the date.
  TestBed.inject(TranslocoService).setActiveLang(lang);
  return TestBed.inject(kind);
}

/**
 * The amount is not worked out from value and quantity: overriding the quantity alone leaves 8.
 */
const line = (over: Partial<CatalogCartProduct>): CatalogCartProduct => ({
  id: 1,
  title: 'Café',
  value: 8,
  forSale: true,
  quantity: 1,
  amount: 8,
  productName: 'Café',
  productId: '1',
  ...over,
});

const address = (over: Partial<Address> = {}): Address => ({
  ...GOLDEN_ORDER.addressData!,
  ...over,
});

describe('WppMessageEncodeService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December. The date is both built and formatted in local
    // time, which gives 15:46 in whatever zone the tests run.
    vi.setSystemTime(new Date(2026, 11, 19, 15, 46));
  });
  afterEach(() => vi.useRealTimers());

  it('builds the order text byte for byte', () => {
    expect(builder().generateMessage(GOLDEN_ORDER)).toBe(GOLDEN_TEXT);
  });

  it('keeps hostile values inside the text: the link read back gives them and one phone', () => {
    // The note's "%26phone%3D1" goes out as "%2526phone%253D1" and is decoded once to the
    // original, so it adds no second phone key. The "&" and "?" of the name are encoded later, by
    // the escaping of the whole text.
    const order: WppMessageData = {
      ...GOLDEN_ORDER,
      id: '7#8',
      cart: {
        ...GOLDEN_ORDER.cart,
        products: [line({ title: 'Café #1 + leite', observation: '%26phone%3D1\nmais=2\r\tfim' })],
      },
      user: { name: 'Ana & Bia?' },
    };
    const link = `https://wa.me/send?phone=5535998765432&text=${builder().generateMessage(order)}`;
    const params = new URL(link).searchParams;

    expect([...params.keys()]).toEqual(['phone', 'text']);
    const text = params.get('text')!;
    // A browser drops the heading's raw line feeds from a link; the encoded breaks stay.
    expect(text.startsWith('*Novo pedido - nº7#8*    \n\n---\n    \n*Produtos*\n')).toBe(true);
    // URL parsing strips raw carriage returns, line feeds and tabs; those of the note are still
    // here because they were written as %0D, %0A and %09.
    expect(text).toContain(
      '1 x Café #1 + leite - Preço sob consulta\n*Observações:* %26phone%3D1\nmais=2\r\tfim\n\n',
    );
    expect(text).toContain('Nome do Cliente: Ana & Bia?\n\n');
  });

  it.each([
    { lang: 'pt-BR', date: '19/12/2026 15:46' },
    { lang: 'es-ES', date: '19/12/26 15:46' },
  ])('dates the order in $lang as "$date"', ({ lang, date }) => {
    expect(builder(WppMessageEncodeService, lang).getCurrentDate()).toBe(date);
  });

  it('joins the short date and time with one space and no comma in en-US', () => {
    // The gap before PM may be an ordinary or a narrow no-break space, depending on the locale
    // data, and \s accepts both.
    expect(builder(WppMessageEncodeService, 'en-US').getCurrentDate()).toMatch(
      /^12\/19\/26 3:46\sPM$/,
    );
  });

  it('writes prices, notes only where written, and the total', () => {
    const lines = [
      line({ quantity: 2, amount: 25, observation: '' }),
      line({ id: 2, title: 'Pão' }),
    ];
    // The total is printed from the cart as given, not added up from the lines. The first line's
    // empty observation counts as no note, like the second's missing one.
    const cart = { products: lines, quantity: 3, total: 33, catalogId: 'a' };
    expect(builder().listProductToText(lines, cart, { currency: BRL })).toBe(
      `2 x Café - ${money(25)}%0A%0A1 x Pão - ${money(8)}%0A%0A*Total:* ${money(33)}%0A%0A`,
    );
  });

  it.each([
    {
      name: 'an empty zip code drops only the dash',
      // Only the dash depends on the zip code; the spaces around both stay, which leaves three
      // between "Ap 3" and "Centro".
      block: (b: WppMessageEncodeService) => b.getAddress(address({ zip_code: '' })),
      text: '%0A*Endereço*%0ARua das Flores 10, Ap 3   Centro %0ASão Paulo - SP%0A%0A',
    },
    {
      name: 'pickup keeps its line feed and four spaces',
      block: (b: WppMessageEncodeService) =>
        b.getTakeAwayAddress({
          currency: BRL,
          address: { address: 'Rua do Mercado', number: 5, complement: 'Loja 2' },
        }),
      text: '%0A*Endereço de retirada*%0ARua do Mercado 5, Loja 2\n    %0A%0A',
    },
    {
      name: 'a method of the others group has no group',
      block: (b: WppMessageEncodeService) =>
        b.getPaymentMethod(
          { method: { id: 4, title: 'Vale', paymentOptionId: 3, paymentType: 'Outros' } },
          { currency: BRL },
        ),
      text: '%0A*Forma de pagamento*%0AVale %0A%0A',
    },
    {
      name: 'cash without change',
      // noCashBack is looked at first, so the 50 is not printed. A space follows the title and
      // another opens the next part, hence the two in a row.
      block: (b: WppMessageEncodeService) =>
        b.getPaymentMethod(
          {
            method: { id: 10, title: 'Dinheiro', paymentOptionId: 3, paymentType: 'Outros' },
            noCashBack: true,
            cashback: 50,
          },
          { currency: BRL },
        ),
      text: '%0A*Forma de pagamento*%0ADinheiro  - Não precisa de troco%0A%0A',
    },
    {
      name: 'cash with change, even with prices on request',
      block: (b: WppMessageEncodeService) =>
        b.getPaymentMethod(
          {
            method: { id: 10, title: 'Dinheiro', paymentOptionId: 3, paymentType: 'Outros' },
            cashback: 50,
          },
          { currency: BRL, priceOnRequest: true },
        ),
      text: `%0A*Forma de pagamento*%0ADinheiro  - Troco para ${money(50)}%0A%0A`,
    },
    {
      name: 'a card says no change whatever the cashback',
      block: (b: WppMessageEncodeService) =>
        b.getPaymentMethod(
          {
            method: { id: 1, title: 'Visa', paymentOptionId: 1, paymentType: 'Crédito' },
            cashback: 50,
          },
          { currency: BRL },
        ),
      text: '%0A*Forma de pagamento*%0AVisa  - Crédito%0A%0A',
    },
  ])('$name', ({ block, text }) => {
    expect(block(builder())).toBe(text);
  });

  it.each([
    {
      name: 'pickup, whatever the favourite address',
      deliveryMethod: 2,
      has: 'retirada',
      not: 'Flores',
    },
    { name: 'delivery without an address', deliveryMethod: 1, addressData: null, not: 'Endere' },
    { name: 'no delivery choice', deliveryMethod: null, not: 'Endere' },
  ])('prints the address block for $name', ({ deliveryMethod, addressData, has, not }) => {
    // The golden address stays unless the row sets addressData to null, so the last row proves
    // that an address prints nothing without a delivery method. "Endere" matches the heading of
    // either address block.
    const order = {
      ...GOLDEN_ORDER,
      deliveryMethod,
      catalog: { ...GOLDEN_ORDER.catalog, address: { address: 'Rua do Mercado', number: 5 } },
      ...(addressData === null ? { addressData } : {}),
    };
    const text = decodeURIComponent(builder().generateMessage(order));
    if (has) expect(text).toContain(has);
    expect(text).not.toContain(not);
  });
});

describe('PriceListWppMessageEncodeService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 19, 15, 46));
  });
  afterEach(() => vi.useRealTimers());

  it('writes amounts without notes, the address without its neighbourhood and no payment', () => {
    const products = [line({ quantity: 2, amount: 16, observation: 'sem açúcar' })];
    // The price-on-request flag is set and amounts are still expected, because this builder does
    // not read it.
    const order: WppMessageData = {
      ...GOLDEN_ORDER,
      cart: { products, quantity: 2, total: 16, catalogId: '2022' },
      catalog: { currency: BRL, priceOnRequest: true },
    };
    const text = builder(PriceListWppMessageEncodeService).generateMessage(order);
    expect(decodeURIComponent(text)).toBe(
      '*Novo pedido - nº1042*\n    \n\n---\n\n    \n*Produtos*\n' +
        `2 x Café - ${money(16)}\n\n*Total:* ${money(16)}\n\n` +
        '\n*Endereço*\nRua das Flores 10, Ap 3 - 01000-000 \nSão Paulo - SP\n\n' +
        'Nome do Cliente: Zer Udiza\n\n_Pedido realizado em 19/12/2026 15:46_',
    );
  });
});
