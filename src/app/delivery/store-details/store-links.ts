import { isHttpUrl } from '../../shell';
import type { Store } from '../../shell';

export interface SocialLink {
  /** The address opened: http(s) as sent, or the mail link built from an e-mail address. */
  href: string;
  icon: string;
}

// one address, nothing a mail link would read as a header, a second address or a path
const EMAIL = /^[^\s@?&#/:,;<>"'%]+@[^\s@?&#/:,;<>"'%]+\.[^\s@?&#/:,;<>"'%]+$/;

/**
 * The link a social-network entry opens. An entry whose icon names e-mail becomes a mail link
 * when its address is one e-mail address; any other entry opens only as a web address.
 */
export function socialLinkHref(url: unknown, icon: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  if (typeof icon === 'string' && icon.includes('email')) {
    const mail = address.replace(/^mailto:/i, '');
    return EMAIL.test(mail) ? `mailto:${mail}` : undefined;
  }
  return isHttpUrl(address) ? address : undefined;
}

/** The store's social links that may be opened, in the order sent; the others are dropped. */
export function socialLinks(store: Pick<Store, 'socialNetworks'>): SocialLink[] {
  return (store.socialNetworks ?? []).flatMap(({ url, icon }) => {
    const href = socialLinkHref(url, icon);
    return href ? [{ href, icon }] : [];
  });
}

/** "tel:+" with the country code and the number, digits only; none without a number. */
export function storePhoneHref(store: Pick<Store, 'ddi' | 'phone'>): string | undefined {
  const digits = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');
  const phone = digits(store.phone);
  return phone ? `tel:+${digits(store.ddi)}${phone}` : undefined;
}
