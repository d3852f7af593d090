import { formatDate } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Address, DeliveryMethod, PaymentMethodId, PaymentType } from '../../orders';
import { CurrencyFormatPipe } from '../../ui';
import { CatalogCart, CatalogCartProduct } from '../cart/catalog-cart.models';
import { CatalogMessageShop, CatalogPaymentChoice, WppMessageData } from './order-message.models';

/** The link text's own breaks: the message writes them encoded, the link carries them as they are. */
const BREAK = '%0A';
/** The heading and the pickup block hold a real line feed followed by four spaces. */
const INDENT = '\n    ';

const ESCAPES: Record<string, string> = {
  ' ': '%20',
  $: '%24',
  '*': '%2A',
  ',': '%2C',
  ':': '%3A',
  '?': '%3F',
  '&': '%26',
};

/**
 * Encodes what the link's final step leaves as it is, in a value from a buyer or a shop: "%" and
 * line breaks would end or forge the message's own codes and breaks, "#", "+" and "=" would cut
 * the link or add keys to it. The link read back then yields the value exactly.
 */
export function encodeMessageValue(value: unknown): string {
  return String(value ?? '').replace(
    /[%#+=\r\n\t]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/**
 * Builds the WhatsApp text of a catalog order, ready to be the `text` value of the send link.
 * Labels are read in the language active when the builder was made; the date in the one active
 * when the message is built.
 */
@Injectable()
export class WppMessageEncodeService {
  protected readonly transloco = inject(TranslocoService);
  private readonly currency = new CurrencyFormatPipe();
  readonly scopeAndCurrentLang = `catalog/${this.transloco.getActiveLang()}`;

  generateMessage(data: WppMessageData): string {
    const { cart, catalog, deliveryMethod, addressData, paymentMethod } = data;
    const text = [
      `*${this.text('wppMessage.newOrder')} - nº${encodeMessageValue(data.id)}*${INDENT}`,
      `${BREAK}${BREAK}---${BREAK}${INDENT}${BREAK}*${this.text('wppMessage.products')}*${BREAK}`,
      this.listProductToText(cart.products, cart, catalog),
      deliveryMethod === DeliveryMethod.DELIVERY && addressData ? this.getAddress(addressData) : '',
      deliveryMethod === DeliveryMethod.TAKE_AWAY ? this.getTakeAwayAddress(catalog) : '',
      paymentMethod ? this.getPaymentMethod(paymentMethod, catalog) : '',
      `${this.text('wppMessage.boughtBy')} ${encodeMessageValue(data.user.name)}${BREAK}${BREAK}`,
      `_${this.text('wppMessage.orderPlaced')} ${this.getCurrentDate()}_`,
    ].join('');
    return this.escapeSpecialCharacter(text);
  }

  listProductToText(
    products: CatalogCartProduct[],
    cart: CatalogCart,
    catalog: CatalogMessageShop,
  ): string {
    const price = (amount: number) =>
      catalog.priceOnRequest ? this.text('priceOnRequest') : this.amount(amount, catalog);
    const lines = products.map((line) => {
      const note = line.observation
        ? `${BREAK}*${this.text('note')}:* ${encodeMessageValue(line.observation)}`
        : '';
      return `${this.productHead(line)}${price(line.amount)}${note}${BREAK}${BREAK}`;
    });
    return `${lines.join('')}*${this.text('total')}:* ${price(cart.total)}${BREAK}${BREAK}`;
  }

  getAddress(address: Address): string {
    const zipDash = address.zip_code ? '-' : '';
    return (
      `${BREAK}*${this.text('wppMessage.addressTitle')}*${BREAK}` +
      `${this.value(address.address)} ${this.value(address.number)}, ` +
      `${this.value(address.complement)} ${zipDash} ${this.value(address.zip_code)} ` +
      `${this.value(address.neighborhood)} ${BREAK}` +
      `${this.value(address.city)} - ${this.value(address.state)}${BREAK}${BREAK}`
    );
  }

  getTakeAwayAddress(catalog: CatalogMessageShop): string {
    const pickup = catalog.address;
    return (
      `${BREAK}*${this.text('wppMessage.pickupLocation')}*${BREAK}` +
      `${this.value(pickup?.address)} ${this.value(pickup?.number)}, ` +
      `${this.value(pickup?.complement)}${INDENT}${BREAK}${BREAK}`
    );
  }

  getPaymentMethod(choice: CatalogPaymentChoice, catalog: CatalogMessageShop): string {
    const { method } = choice;
    const group =
      method.paymentOptionId === PaymentType.OTHERS ? '' : ` - ${this.value(method.paymentType)}`;
    const change =
      method.id !== PaymentMethodId.MONEY
        ? ''
        : choice.noCashBack
          ? ` - ${this.text('paymentMethod.noNeedChange')}`
          : ` - ${this.text('paymentMethod.changeFor')} ${this.amount(choice.cashback, catalog)}`;
    return (
      `${BREAK}*${this.text('paymentMethod.title')}*${BREAK}` +
      `${this.value(method.title)} ${group}${change}${BREAK}${BREAK}`
    );
  }

  /** The locale's short date and short time, joined by one space. */
  getCurrentDate(): string {
    const lang = this.transloco.getActiveLang();
    const now = new Date();
    return `${formatDate(now, 'shortDate', lang)} ${formatDate(now, 'shortTime', lang)}`;
  }

  escapeSpecialCharacter(text: string): string {
    return text.replace(/[ $*,:?&]/g, (char) => ESCAPES[char]);
  }

  protected productHead(line: CatalogCartProduct): string {
    return `${line.quantity} x ${encodeMessageValue(line.title)} - `;
  }

  protected text(key: string): string {
    return this.transloco.translate(key, {}, this.scopeAndCurrentLang);
  }

  protected value(value: unknown): string {
    return encodeMessageValue(value);
  }

  /** An amount as the screens show it; no amount at all (zero, not a number) shows nothing. */
  protected amount(value: number | null | undefined, catalog: CatalogMessageShop): string {
    const shown = this.currency.transform(value, catalog.currency);
    return typeof shown === 'string' ? shown : '';
  }
}

/**
 * The price list's order text: product lines without notes or price on request, a delivery
 * address without its neighbourhood and no payment block.
 */
@Injectable()
export class PriceListWppMessageEncodeService extends WppMessageEncodeService {
  override listProductToText(
    products: CatalogCartProduct[],
    cart: CatalogCart,
    catalog: CatalogMessageShop,
  ): string {
    const lines = products.map(
      (line) => `${this.productHead(line)}${this.amount(line.amount, catalog)}${BREAK}${BREAK}`,
    );
    return `${lines.join('')}*${this.text('total')}:* ${this.amount(cart.total, catalog)}${BREAK}${BREAK}`;
  }

  override getAddress(address: Address): string {
    const zipDash = address.zip_code ? '-' : '';
    return (
      `${BREAK}*${this.text('wppMessage.addressTitle')}*${BREAK}` +
      `${this.value(address.address)} ${this.value(address.number)}, ` +
      `${this.value(address.complement)} ${zipDash} ${this.value(address.zip_code)} ${BREAK}` +
      `${this.value(address.city)} - ${this.value(address.state)}${BREAK}${BREAK}`
    );
  }

  override getPaymentMethod(): string {
    return '';
  }
}
