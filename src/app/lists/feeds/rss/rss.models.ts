import { TesselContent, TesselItem } from '../../../sections';
import { idOf, textOf, textOrEmpty } from '../feed-items';

/** One entry of a news feed, as the section service makes it from the outside feed. */
export interface RssItem {
  id: string;
  thumb?: string;
  title: string;
  description: string;
  /** The whole entry as HTML: shown only through the content box, cleaned. */
  description_html: string;
}

export interface RssContent extends Omit<TesselContent, 'items'> {
  items: RssItem[];
}

export function readRssItem(item: TesselItem): RssItem {
  return {
    id: idOf(item),
    thumb: textOf(item['thumb']) || undefined,
    title: textOrEmpty(item.title),
    description: textOrEmpty(item['description']),
    description_html: textOrEmpty(item['description_html']),
  };
}
