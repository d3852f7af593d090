/** A delivery store as the shop service sends it; the shell reads only `id` and `hasDelivery`. */
export interface Store {
  id: number | string;
  hasDelivery?: boolean;
  [key: string]: unknown;
}
