import { TesselContent, TesselItem } from '../../../sections';
import { idOf, textOf, textOrEmpty } from '../feed-items';

/** One marketplace listing: the price text is shown as the section service wrote it. */
export interface MercadoLivreItem {
  id: string;
  image?: string;
  title: string;
  footer: string;
  description_html: string;
}

export interface MercadoLivreContent extends Omit<TesselContent, 'items'> {
  items: MercadoLivreItem[];
}

export function readMercadoLivreItem(item: TesselItem): MercadoLivreItem {
  return {
    id: idOf(item),
    image: textOf(item['image']) || undefined,
    title: textOrEmpty(item.title),
    footer: textOrEmpty(item['footer']),
    description_html: textOrEmpty(item['description_html']),
  };
}

/**
 * The listing's address: what follows the first `href="` up to the next quote. A value in
 * single quotes is passed over, and the first match counts whatever attribute it belongs to.
 */
export function listingLink(html: string): string | undefined {
  return /href="([^'"]+)/.exec(html)?.[1];
}
