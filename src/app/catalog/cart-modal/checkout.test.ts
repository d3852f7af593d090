/*
 * Checks the cart's send sequence, the change reported to the shop and the two outside links. Each
 * table row is a Case that run() turns into a CheckoutRun, whose callbacks write to one log
 * instead of opening dialogs. checkOut then runs against it, and the assertions read its outcome,
 * that log and the order handed to a mocked register. The price list's table reuses the same
 * builder and overrides the catalog id and the variant.
 */
import { Address } from '../../orders';
import { User, environment } from '../../shell';
import { CatalogCart } from '../cart/catalog-cart.models';
import { CatalogPaymentChoice } from '../message/order-message.models';
import { mapsSearchLink, whatsAppLink } from './cart-modal.component';
import { CheckoutRun, cashbackOf, checkOut } from './checkout';

const ANA = { id: 501, name: 'Ana Beatriz Souza' } as User;
const HOME = {
  id: 9001,
  address: 'Rua das Hortênsias',
  number: '45',
  city: 'Gonçalves',
} as Address;
/**
 * The total is 2 × 19.9 = 39.8, so it follows the promotion and not the regular 42.9.
 */
const CART: CatalogCart = {
  catalogId: '2021',
  quantity: 2,
  total: 39.8,
  products: [
    {
      id: 21101,
      title: 'Café especial em grãos (500 g)',
      value: 42.9,
      promoValue: 19.9,
      forSale: true,
      quantity: 2,
      observation: 'moído',
      amount: 39.8,
      productName: 'Café especial em grãos (500 g)',
      productId: '21101',
    },
  ],
};
const GROUPS = [
  { id: 3, title: 'Outros', methods: [{ id: 10, title: 'Dinheiro', paymentOptionId: 3 }] },
];
/**
 * The overrides are spread last, so a row can replace one field, such as a null cashback, and keep
 * the rest of a valid cash choice.
 */
const cash = (over: Partial<CatalogPaymentChoice> = {}): CatalogPaymentChoice => ({
  method: { id: 10, title: 'Dinheiro', paymentOptionId: 3, paymentType: 'Outros' },
  cashback: 50,
  noCashBack: false,
  ...over,
});
/**
 * It carries the same cashback of 50 as the cash choice, so a result of 0 can come only from the
 * method id.
 */
const visa: CatalogPaymentChoice = {
  method: { id: 1, title: 'Visa', paymentOptionId: 1, paymentType: 'Crédito' },
  cashback: 50,
  noCashBack: false,
};

/**
 * A row describes a refusal through stop or a completed send through body; a field left out takes
 * the default that run() gives it.
 */
interface Case {
  name: string;
  user?: User | null;
  cartOf?: string;
  methods?: number[];
  /**
   * Null means that no delivery method is chosen, while leaving the field out gives method 1.
   */
  chosen?: number | null;
  favorite?: Address | null;
  /**
   * An explicit undefined stands for an alert closed without a role, and leaving the key out means
   * it was confirmed.
   */
  alert?: string | undefined;
  groups?: typeof GROUPS;
  payment?: CatalogPaymentChoice | null;
  stop?: string;
  /**
   * An entry the log must contain; it is looked at only in rows that also have a stop.
   */
  notice?: string;
  body?: object;
}

/**
 * Builds fresh fakes for each call, so neither the log nor the register mock carries over between
 * rows.
 */
function run(c: Case) {
  const seen: string[] = [];
  const register = vi.fn(async () => ({ orderNumber: 1042 }));
  const checkout: CheckoutRun = {
    tesselId: '2021',
    appId: 123,
    catalog: { deliveryMethodIds: c.methods ?? [1, 2], paymentMethods: c.groups ?? GROUPS },
    cart: { ...CART, catalogId: c.cartOf ?? '2021' },
    deliveryMethod: c.chosen === undefined ? 1 : c.chosen,
    payment: c.payment === undefined ? cash() : c.payment,
    // Compared with undefined rather than defaulted with ??, because null is a real value here: it
    // means signed out and must not turn into ANA.
    user: () => (c.user === undefined ? ANA : c.user),
    favorite: () => (c.favorite === undefined ? HOME : c.favorite),
    signIn: async () => void seen.push('signIn'),
    notice: async (key) => void seen.push(key),
    // The comma expression logs the alert first and then yields its role. Testing for the key with
    // "in" is what lets a row resolve with undefined.
    confirmShipping: async () => (seen.push('alert'), 'alert' in c ? c.alert : 'confirm'),
    register,
  };
  return { checkout, seen, register };
}

describe('checkOut', () => {
  it.each<Case>([
    { name: 'signed out', user: null, stop: 'signIn', notice: 'signIn' },
    { name: 'a cart of another catalog', cartOf: '2023', stop: 'otherCatalog' },
    { name: 'delivery without an address', favorite: null, stop: 'address' },
    { name: 'the shipping alert cancelled', alert: 'cancel', stop: 'shipping', notice: 'alert' },
    { name: 'the shipping alert gone without a button', alert: undefined, stop: 'shipping' },
    { name: 'no payment chosen', payment: null, stop: 'payment', notice: 'alert' },
    {
      name: 'cash with change for 50, delivered',
      body: {
        appId: 123,
        instanceId: '2021',
        userId: 501,
        userName: 'Ana Beatriz Souza',
        items: CART.products,
        address: 9001,
        deliveryMethodId: 1,
        cashback: 50,
        paymentMethodId: 10,
      },
    },
    {
      name: 'pickup: no address check and no alert, the favourite still sent',
      chosen: 2,
      favorite: HOME,
      payment: cash({ noCashBack: true }),
      body: { address: 9001, deliveryMethodId: 2, cashback: 0, paymentMethodId: 10 },
    },
    {
      name: 'no delivery methods, no groups, no favourite',
      methods: [],
      chosen: null,
      groups: [],
      payment: null,
      favorite: null,
      body: { deliveryMethodId: null, cashback: 0, paymentMethodId: null },
    },
    {
      name: 'a card after cash keeps no change',
      payment: visa,
      body: { cashback: 0, paymentMethodId: 1 },
    },
  ])('$name', async (c) => {
    // Run and judge one row: a stop must match exactly and leave register uncalled, otherwise the
    // single order sent is examined.
    const { checkout, seen, register } = run(c);
    const outcome = await checkOut(checkout);
    if (c.stop) {
      expect(outcome).toEqual({ stop: c.stop });
      expect(register).not.toHaveBeenCalled();
      if (c.notice) expect(seen).toContain(c.notice);
      return;
    }
    expect(register).toHaveBeenCalledTimes(1);
    // The mock's function declares no parameters, so its recorded calls are typed as empty tuples;
    // the cast through unknown gives access to the order.
    const [sent] = register.mock.calls[0] as unknown as [Record<string, unknown>];
    // A partial match, so a row lists only the fields it is about; the key check below covers the
    // rest of the shape.
    expect(sent).toMatchObject(c.body!);
    // Comparing arrays also fixes the order of the keys. Without a favourite the address key has
    // to be missing altogether, which a key holding undefined would not satisfy.
    expect(Object.keys(sent)).toEqual(
      [
        'appId',
        'instanceId',
        'userId',
        'userName',
        'items',
        'address',
        'deliveryMethodId',
        'cashback',
        'paymentMethodId',
      ].filter((key) => key !== 'address' || (c.favorite === undefined ? HOME : c.favorite)),
    );
    expect(outcome).toMatchObject({ answer: { orderNumber: 1042 } });
  });

  it('asks in order: address before the alert, payment after the delivery checks', async () => {
    // Address and payment are both missing here, so the single log entry proves that the address
    // check ends the run before the alert or the payment notice.
    const noAddress = run({ name: '', favorite: null, payment: null });
    await checkOut(noAddress.checkout);
    expect(noAddress.seen).toEqual(['addDeliveryAddress']);
    const noPayment = run({ name: '', payment: null });
    await checkOut(noPayment.checkout);
    expect(noPayment.seen).toEqual(['alert', 'choosePayment']);
  });

  // NaN has its own row because it passes a typeof check for numbers and is stopped only by the
  // finite check.
  it.each([
    [cash(), 50],
    [cash({ cashback: null }), 0],
    [cash({ cashback: Number.NaN }), 0],
    [cash({ noCashBack: true }), 0],
    [visa, 0],
    [null, 0],
  ])('tells the shop the change of %j: %s', (choice, amount) => {
    expect(cashbackOf(choice)).toBe(amount);
  });
});

describe('checkOut of the price list', () => {
  it.each<Case>([
    { name: 'signed out', user: null, stop: 'signIn', notice: 'signIn' },
    { name: 'a cart filled in another catalog', cartOf: '2021', stop: 'otherCatalog' },
    {
      name: 'delivery without an address: sent without the key, no alert',
      favorite: null,
      body: { deliveryMethodId: 1, cashback: 0, paymentMethodId: null },
    },
    {
      name: 'pickup with a cash choice left over: no payment reaches the shop',
      chosen: 2,
      body: { address: 9001, deliveryMethodId: 2, cashback: 0, paymentMethodId: null },
    },
  ])('$name', async (c) => {
    // The cart defaults to 2022 to match the id set on the next line; a row's own 2021 is what
    // makes the catalogs differ.
    const { checkout, seen, register } = run({ ...c, cartOf: c.cartOf ?? '2022' });
    // The default payment is still cash with change for 50, so a cashback of 0 and a null method
    // show that the variant drops the payment.
    const outcome = await checkOut({ ...checkout, tesselId: '2022', variant: 'priceList' });
    expect(seen).not.toContain('alert');
    if (c.stop) {
      expect(outcome).toEqual({ stop: c.stop });
      expect(register).not.toHaveBeenCalled();
      if (c.notice) expect(seen).toContain(c.notice);
      return;
    }
    const [sent] = register.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(sent).toMatchObject({ ...c.body, instanceId: '2022' });
    // An absent favorite field means HOME, so only an explicit null removes the key.
    expect('address' in sent).toBe(c.favorite !== null);
    // An empty log shows that the order went out without any sign-in, notice or alert.
    expect(seen).toEqual([]);
  });
});

describe('outside links', () => {
  it('carries only the digits of the shop phone and the message as built', () => {
    // The stray "&x=1" loses its separator and letter but keeps its digit, hence the final 1 after
    // 5432. The message arrives already percent-encoded, and encoding it again would turn %2A into
    // %252A.
    const link = whatsAppLink({ ddi: '+55', phone: '(35) 99876-5432&x=1' }, '%2AOi%2A');
    expect(link).toBe(`${environment.wppApi.url}?phone=55359987654321&text=%2AOi%2A`);
  });

  it('encodes each part of the pickup address, joined by "+"', () => {
    // A raw "&" would begin another parameter and a raw "#" would cut the query off, so the street
    // and the number each contain one.
    const link = mapsSearchLink({
      address: 'Rua Coronel Gomes & Filhos',
      number: '212#b',
      city: 'Gonçalves',
      state: 'MG',
    });
    expect(link).toBe(
      `${environment.maps.generic}search/?api=1&query=Rua%20Coronel%20Gomes%20%26%20Filhos+212%23b+Gon%C3%A7alves+MG`,
    );
    // Parsing the link back turns each "+" into a space and restores the special characters,
    // proving that the query survives as one value.
    expect(new URL(link).searchParams.get('query')).toBe(
      'Rua Coronel Gomes & Filhos 212#b Gonçalves MG',
    );
  });
});
