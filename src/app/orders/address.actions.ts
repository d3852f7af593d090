/**
 * Requests an address load; NGXS matches it by type string alone.
 */
export class LoadAddresses {
  static readonly type = '[address] Load Addresses';
}
