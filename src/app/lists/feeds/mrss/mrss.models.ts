/*
 * Shapes raw section items into feed pictures.
 */
import { TesselContent, TesselItem } from '../../../sections';
import { idOf, textOrEmpty } from '../feed-items';

/** One picture of a media feed. */
export interface MrssItem {
  id: string;
  image: string;
  title: string;
  description: string;
}

export interface MrssContent extends Omit<TesselContent, 'items'> {
  items: MrssItem[];
}

/**
 * Texts go through textOrEmpty to fit the plain string fields; the grid uses the description as
 * alternative text.
 */
export function readMrssItem(item: TesselItem): MrssItem {
  return {
    id: idOf(item),
    image: textOrEmpty(item['image']),
    title: textOrEmpty(item.title),
    description: textOrEmpty(item['description']),
  };
}
