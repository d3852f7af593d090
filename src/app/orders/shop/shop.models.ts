// The shop service's wire records as the delivery store reads and writes them. Money is integer
// cents everywhere.

/** The shop service's status ids of a product. */
export enum ProductStatus {
  ACTIVE = 1,
  PAUSED = 2,
  SOLD_OUT = 3,
}

export interface ComplementItem {
  id: number;
  name: string;
  description?: string;
  price: number;
}

export interface ComplementGroup {
  id: number;
  name: string;
  minValue: number | null;
  maxValue: number;
  required: boolean;
  items: ComplementItem[];
}

export interface Product {
  id: number;
  title: string;
  description?: string;
  images: { url: string }[];
  price: number | null;
  /** null (or, from a careless answer, absent) means no promotion; 0 is a price. */
  promoPrice?: number | null;
  initialPrice?: number;
  inventory?: number;
  statusId?: ProductStatus;
  complements: ComplementGroup[];
}

export interface ProductCategory {
  id: number;
  name: string;
  products: Product[];
}

/** One chosen option: its unit price is taken when it is chosen. */
export interface ComplementChoice {
  complementItemId: number;
  quantity: number;
  price: number;
}

/** The body that adds a product to the cart, in the keys the shop's cart item endpoint reads. */
export interface CartItemInput {
  productId: number;
  observation: string;
  complements: ComplementChoice[];
  quantity: number;
}

export interface Coupon {
  id: number | string;
  code?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  minOrderAmount?: number;
  [key: string]: unknown;
}

export interface CartItem {
  id: number | string;
  quantity: number;
  observation?: string;
  product: Pick<Product, 'title' | 'images' | 'price' | 'promoPrice' | 'inventory'> & {
    id?: number;
  };
  /** An option's price is null where the shop sent no amount. */
  complements: { quantity: number; complementItem: { name: string; price: number | null } }[];
}

export interface Cart {
  id: string | null;
  appId: number | null;
  storeId: number | null;
  statusId: number | null;
  userId: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  status: unknown;
  items: CartItem[];
  coupon?: Coupon | null;
}

/** The shop's totals of a cart. */
export interface Fees {
  subtotal: number;
  discount?: number;
  shippingTax: number;
  total: number;
  hasFreeShipping?: boolean;
}

/** What the cart holds in place of totals the shop refused to compute; screens show zeros. */
export interface FeesError {
  error: true;
  total: 0;
  subtotal: 0;
  shippingTax: 0;
}

/** The shop's error answers carry their message in `error`. */
export interface ShopErrorBody {
  error?: string;
  message?: string;
}

/** The body that places an order; amounts in cents. */
export interface OrderRequest {
  cartId: string;
  paymentMethodId: number;
  deliveryMethodId: number;
  amountFinal: number;
  cashback: number;
  addressId?: number | string;
  creditCardId?: number | string;
}
