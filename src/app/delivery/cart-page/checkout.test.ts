/*
 * Pins the cart's calculations and the order body with worked numbers, calling the functions
 * directly without TestBed or a store. Prices, fees and the amounts sent are in cents, while the
 * change a customer enters is in currency units and is converted in the body. Small builders
 * supply the cart lines, totals and payment choices, so each row shows only the values that matter
 * to it.
 */
import { DeliveryMethod, PaymentMethodId } from '../../orders';
import type { SelectedPaymentMethod, CartItem, Fees } from '../../orders';
import {
  addressLines,
  belowMinimum,
  buildOrderRequest,
  couponCountText,
  knownFees,
  lineTotal,
  unitPrice,
} from './checkout';

/**
 * Each option is a [quantity, price] pair. The cast lets the line carry only part of a full cart
 * item.
 */
const line = (price: number, promoPrice: number | null, quantity: number, options: number[][]) =>
  ({
    id: 1,
    quantity,
    product: { title: 'Café', images: [], price, promoPrice, inventory: 9 },
    complements: options.map(([q, p]) => ({
      quantity: q,
      complementItem: { name: 'x', price: p },
    })),
  }) as unknown as CartItem;

describe('cart lines', () => {
  // Options are added to the unit price before multiplying: 500 + 2 × 100 + 1 × 50 = 750, and
  // three of them make 2250. A promotion of 0 is a real price and gives 0; only null falls back to
  // the normal price.
  it.each([
    // price, promotion, quantity, options, unit, total
    [
      500,
      null,
      3,
      [
        [2, 100],
        [1, 50],
      ],
      750,
      2250,
    ],
    [500, 0, 2, [], 0, 0],
    [2290, 1990, 1, [], 1990, 1990],
    [690, null, 2, [[1, 300]], 990, 1980],
  ])(
    'price %s promotion %s × %s with %j: unit %s, total %s',
    (price, promo, qty, opts, unit, total) => {
      const item = line(price, promo, qty, opts);
      expect(unitPrice(item)).toBe(unit);
      expect(lineTotal(item)).toBe(total);
    },
  );

  // Zero takes the singular form, like one.
  it.each([
    [0, 'Você tem 0 cupom'],
    [1, 'Você tem 1 cupom'],
    [2, 'Você tem 2 cupons'],
  ])('%s coupons read "%s"', (count, text) => {
    expect(couponCountText(count)).toBe(text);
  });

  it('writes an address in two lines, missing parts empty', () => {
    expect(
      addressLines({
        address: 'Rua A',
        number: '85',
        complement: 'Apto 12',
        city: 'X',
        state: 'MG',
      }),
    ).toEqual(['Rua A, 85 Apto 12', 'X - MG']);
    // The comma after the street and the dash between city and state stay even when the parts
    // around them are missing.
    expect(addressLines({ address: 'Rua A', number: null })).toEqual(['Rua A,', ' - ']);
  });
});

describe('minimum order and totals', () => {
  const fees = (total: number, shippingTax: number): Fees => ({
    subtotal: total - shippingTax,
    shippingTax,
    total,
  });

  // The first row leaves 2400 - 500 = 1900, under 2000. The second leaves exactly 2000, which is
  // enough. An unknown minimum or unknown totals never count as below.
  it.each([
    [fees(2400, 500), 2000, true],
    [fees(2500, 500), 2000, false],
    [fees(2400, 500), undefined, false],
    [null, 2000, false],
  ])('%j against a minimum of %s is below: %s', (given, min, below) => {
    expect(belowMinimum(given, min)).toBe(below);
  });

  it('knows no totals before the first answer or after a refusal', () => {
    expect(knownFees(null)).toBeNull();
    expect(knownFees({ error: true, total: 0, subtotal: 0, shippingTax: 0 })).toBeNull();
    // Free shipping is a valid amount, so a zero fee alone does not make the totals unknown.
    expect(knownFees(fees(100, 0))).toEqual(fees(100, 0));
  });
});

describe('order body', () => {
  const money = { id: PaymentMethodId.MONEY, title: 'Dinheiro' };
  const pix = { id: PaymentMethodId.PIX, title: 'PIX' };
  // Starts from cash with nothing entered; a test overrides only the fields it is about.
  const choice = (over: Partial<SelectedPaymentMethod>): SelectedPaymentMethod => ({
    method: money,
    card: null,
    cashback: null,
    noCashBack: null,
    ...over,
  });
  const fees: Fees = { subtotal: 3970, shippingTax: 500, total: 4470 };

  it('sends its keys in order, change in cents and the address for delivery', () => {
    const body = buildOrderRequest({
      cartId: 'crt-1',
      selected: choice({ cashback: 50, noCashBack: false }),
      deliveryMethod: DeliveryMethod.DELIVERY,
      fees,
      addressId: 9001,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately as a list.
    expect(Object.keys(body)).toEqual([
      'cartId',
      'paymentMethodId',
      'deliveryMethodId',
      'amountFinal',
      'cashback',
      'addressId',
    ]);
    expect(body).toEqual({
      cartId: 'crt-1',
      paymentMethodId: 10,
      deliveryMethodId: 1,
      amountFinal: 4470,
      cashback: 5000,
      addressId: 9001,
    });
  });

  // In floating point 19.99 × 100 comes to slightly less than 1999, so the conversion must round
  // and not cut off, which would give 1998. With noCashBack set, the 80 entered is dropped and 0
  // is sent.
  it.each([
    ['change of 19,99', choice({ cashback: 19.99 }), 1999],
    ['no change needed', choice({ cashback: 80, noCashBack: true }), 0],
    ['PIX', choice({ method: pix }), 0],
  ])('%s sends cashback %s', (_, selected, cashback) => {
    const body = buildOrderRequest({
      cartId: 'c',
      selected,
      deliveryMethod: DeliveryMethod.DELIVERY,
      fees,
      addressId: 1,
    });
    expect(body.cashback).toBe(cashback);
  });

  // An address id is passed in on purpose, to show that the delivery method decides whether it is
  // sent.
  it('leaves the address out of a take-away order', () => {
    const body = buildOrderRequest({
      cartId: 'c',
      selected: choice({ method: pix }),
      deliveryMethod: DeliveryMethod.TAKE_AWAY,
      fees,
      addressId: 9001,
    });
    expect(body).not.toHaveProperty('addressId');
    expect(body.deliveryMethodId).toBe(2);
  });
});
