/** A shop answer that cannot be trusted; its callers treat it as a failed request. */
export class MalformedShopAnswer extends Error {
  constructor(what: string, problem = 'that is not a usable amount') {
    super(`the shop answered ${what} ${problem}`);
    this.name = 'MalformedShopAnswer';
  }
}
