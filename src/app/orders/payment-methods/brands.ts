/** The brand images the payment rows and the card modal show, by brand key. */
export const BRAND_IMAGES: Readonly<Record<string, string>> = {
  mastercard: '/assets/images/kelvra-delivery/brands/mastercard.svg',
  visa: '/assets/images/kelvra-delivery/brands/visa.svg',
  elo: '/assets/images/kelvra-delivery/brands/elo.svg',
  hipercard: '/assets/images/kelvra-delivery/brands/hipercard.svg',
  amex: '/assets/images/kelvra-delivery/brands/amex.svg',
  diners: '/assets/images/kelvra-delivery/brands/diners.svg',
};

/** An image address is used as it is (web addresses only); a key is looked up exactly. */
export function brandImage(brand: string | null | undefined): string | null {
  if (!brand) return null;
  if (brand.includes('http')) return /^https?:\/\//i.test(brand) ? brand : null;
  return Object.hasOwn(BRAND_IMAGES, brand) ? BRAND_IMAGES[brand] : null;
}
