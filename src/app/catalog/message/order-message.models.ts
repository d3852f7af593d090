import { Address, DeliveryMethod } from '../../orders';
import { User } from '../../shell';
import { Currency } from '../../ui';
import { CatalogCart } from '../cart/catalog-cart.models';

/** What the order message reads of a catalog. */
export interface CatalogMessageShop {
  currency: Currency;
  priceOnRequest?: boolean;
  /** The shop's pickup address; present when the catalog offers pickup. */
  address?: {
    address?: string;
    number?: string | number | null;
    complement?: string | null;
  } | null;
}

/** The buyer's pay-on-delivery choice as the order message reads it. */
export interface CatalogPaymentChoice {
  method: {
    id: number;
    title: string;
    paymentOptionId: number;
    imagePath?: string;
    /** The title of the method's group. */
    paymentType: string;
    [key: string]: unknown;
  };
  cashback?: number | null;
  noCashBack?: boolean;
}

export interface WppMessageData {
  /** The order number the shop answered. */
  id: number | string;
  cart: CatalogCart;
  user: Pick<User, 'name'>;
  catalog: CatalogMessageShop;
  addressData: Address | null;
  deliveryMethod?: DeliveryMethod | null;
  paymentMethod?: CatalogPaymentChoice | null;
}
