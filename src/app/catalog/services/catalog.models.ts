import { Address, DeliveryMethod } from '../../orders';
import { User } from '../../shell';
import { CatalogCartProduct } from '../cart/catalog-cart.models';
import { Currency } from '../../ui';

/** One product of a catalog, its amounts read once by `readCatalogItem`. */
export interface CatalogItem {
  id: number | string;
  title: string;
  /** Older catalog only: the short text under the title. */
  resume?: string;
  /** Currency units in cents; 0 shows no price. */
  value: number;
  /** Present only for a price below `value`. */
  promoValue?: number;
  /** False when the shop's price is no price (negative, no number, absurd): never sold. */
  forSale: boolean;
  images?: string[];
  image?: string;
  img_thumb?: string;
  youtubeLink?: string;
  /** Service HTML: shown only through the content box. */
  description?: string;
  statusId?: number;
  [key: string]: unknown;
}

/** The section content of a catalog: the shop's settings and the products loaded so far. */
export interface Catalog {
  items: CatalogItem[];
  isLastPage?: boolean;
  total?: number;
  current_page?: number;
  shoppingCart?: boolean;
  priceOnRequest?: boolean;
  currency: Currency;
  address?: {
    address?: string;
    number?: string | number | null;
    complement?: string | null;
    city?: string;
    state?: string;
  } | null;
  ddi?: string;
  phone?: string;
  deliveryMethodIds?: DeliveryMethod[];
  /** Pay-on-delivery choices, grouped; each group has its own id. */
  paymentMethods?: CatalogPaymentGroup[];
  /** Older catalog only: "layout-1" list, "layout-2" cards, "layout-3" grid. */
  listStyle?: string;
  [key: string]: unknown;
}

/** A way to pay on delivery; `paymentOptionId` names its group. */
export interface CatalogPaymentMethod {
  /** 10 is cash. */
  id: number;
  title: string;
  imagePath?: string;
  paymentOptionId: number;
  [key: string]: unknown;
}

/** The shop's methods of one kind (a `PaymentType`), under the group's title. */
export interface CatalogPaymentGroup {
  id: number;
  title: string;
  methods: CatalogPaymentMethod[];
}

/** One category of a shop, as the store interface answers it. */
export interface CatalogCategory {
  id: number | string;
  name: string;
  /** May be empty. */
  imageUrl: string;
}

/** The pages of one category loaded so far, with the catalog keys its page reads. */
export type CategoryCatalog = Catalog & { categoryId: string };

/** The order the shop registers, keys in the order the shop reads them. */
export interface CatalogOrder {
  appId: number;
  instanceId: string | null | undefined;
  userId: User['id'];
  userName: string;
  items: CatalogCartProduct[];
  /** The favourite address's id, whatever the method; left out without one. */
  address?: Address['id'];
  deliveryMethodId: DeliveryMethod | null;
  cashback: number;
  paymentMethodId: number | null;
}

/** The shop's answer to a registered catalog order. */
export interface CatalogOrderAnswer {
  orderNumber: number | string;
}
