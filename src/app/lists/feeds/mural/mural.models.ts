import { TesselContent, TesselItem } from '../../../sections';
import { idOf, textOrEmpty } from '../feed-items';

/** One message on the wall. */
export interface MuralMessage {
  id: string;
  title: string;
  description: string;
}

export interface MuralContent extends Omit<TesselContent, 'items'> {
  items: MuralMessage[];
}

/** A new message, in the order its keys go into the query. */
export interface MuralComment {
  code: string;
  /** As typed: blanks at either end included. */
  content: string;
  user: string;
  email: string;
}

export const COMMENT_LIMIT = 1000;

export function readMuralMessage(item: TesselItem): MuralMessage {
  return {
    id: idOf(item),
    title: textOrEmpty(item.title),
    description: textOrEmpty(item['description']),
  };
}

/** What the counter shows: the limit less the trimmed text. */
export const charactersLeft = (text: string): number => COMMENT_LIMIT - text.trim().length;
