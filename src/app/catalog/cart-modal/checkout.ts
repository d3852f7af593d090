import { Address, DeliveryMethod, PaymentMethodId } from '../../orders';
import { User } from '../../shell';
import { CatalogCart } from '../cart/catalog-cart.models';
import { CatalogPaymentChoice } from '../message/order-message.models';
import { Catalog, CatalogOrder, CatalogOrderAnswer } from '../services/catalog.models';
import { CatalogVariant } from '../catalog-variant';

/** What the send reads at the tap, and the steps it may have to take. */
export interface CheckoutRun {
  tesselId: string;
  /** The price list checks only the sign-in and the cart's catalog before it registers. */
  variant?: CatalogVariant;
  appId: number;
  catalog: Pick<Catalog, 'deliveryMethodIds' | 'paymentMethods'>;
  cart: CatalogCart;
  deliveryMethod: DeliveryMethod | null;
  payment: CatalogPaymentChoice | null;
  user(): User | null;
  favorite(): Address | null;
  /** The sign-in chain, then the addresses of whoever signed in. */
  signIn(): Promise<void>;
  notice(key: 'addDeliveryAddress' | 'choosePayment' | 'otherCatalogCart'): Promise<void>;
  /** The shipping alert; resolves with the role it closed with. */
  confirmShipping(): Promise<string | undefined>;
  register(order: CatalogOrder): Promise<CatalogOrderAnswer>;
}

export type CheckoutOutcome =
  | { stop: 'signIn' | 'otherCatalog' | 'address' | 'shipping' | 'payment' }
  | { sent: CatalogOrder; answer: CatalogOrderAnswer; user: User; favorite: Address | null };

/**
 * Change is told to the shop only for cash without "no change needed"; an emptied field is 0.
 */
export function cashbackOf(choice: CatalogPaymentChoice | null): number {
  if (!choice || choice.noCashBack || choice.method.id !== PaymentMethodId.MONEY) return 0;
  const amount = choice.cashback;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

export function catalogOrder(
  run: Pick<CheckoutRun, 'appId' | 'cart' | 'deliveryMethod' | 'payment'>,
  user: User,
  favorite: Address | null,
): CatalogOrder {
  const hasAddress = favorite?.id !== undefined && favorite.id !== null;
  return {
    appId: run.appId,
    instanceId: run.cart.catalogId,
    userId: user.id,
    userName: user.name,
    items: run.cart.products,
    ...(hasAddress ? { address: favorite.id } : {}),
    deliveryMethodId: run.deliveryMethod === null ? null : Number(run.deliveryMethod),
    cashback: cashbackOf(run.payment),
    paymentMethodId: run.payment?.method.id ?? null,
  };
}

/**
 * The send's checks in order, then the registration. Each stop leaves the cart and the modal as
 * they were; a refused registration rejects to the caller. A cart filled in another catalog is
 * never sent to this catalog's shop.
 */
export async function checkOut(run: CheckoutRun): Promise<CheckoutOutcome> {
  const user = run.user();
  if (!user) {
    await run.signIn();
    return { stop: 'signIn' };
  }
  if (run.cart.catalogId !== run.tesselId) {
    await run.notice('otherCatalogCart');
    return { stop: 'otherCatalog' };
  }
  const favorite = run.favorite();
  if (run.variant === 'priceList') {
    const sent = catalogOrder({ ...run, payment: null }, user, favorite);
    return { sent, answer: await run.register(sent), user, favorite };
  }
  const offersDelivery = (run.catalog.deliveryMethodIds ?? []).length > 0;
  if (offersDelivery && run.deliveryMethod === DeliveryMethod.DELIVERY) {
    if (!favorite) {
      await run.notice('addDeliveryAddress');
      return { stop: 'address' };
    }
    if ((await run.confirmShipping()) !== 'confirm') return { stop: 'shipping' };
  }
  if ((run.catalog.paymentMethods ?? []).length > 0 && !run.payment) {
    await run.notice('choosePayment');
    return { stop: 'payment' };
  }
  const sent = catalogOrder(run, user, favorite);
  const answer = await run.register(sent);
  return { sent, answer, user, favorite };
}
