/*
 * Pins enum numbers to their member names through TypeScript's reverse mapping, so giving `PIX` a
 * number other than 11 fails a case here.
 */
import { DeliveryMethod, PaymentMethodId } from './shop.enums';

describe('shop enumerations', () => {
  it.each([
    ['an order with delivery method 2', DeliveryMethod[2], 'TAKE_AWAY'],
    ['an order with delivery method 1', DeliveryMethod[1], 'DELIVERY'],
    ['a cart paid with method 11', PaymentMethodId[11], 'PIX'],
    ['a cart paid with method 18', PaymentMethodId[18], 'ONLINE_CREDIT_CARD'],
  ])('reads %s as %s', (_, member, name) => {
    expect(member).toBe(name);
  });
});
