/*
 * Turns the loosely typed tweets of a section into typed ones: readTweetItem builds one TweetItem
 * from a raw item, and TweetContent is the section's content with its items replaced by those.
 */
import { TesselContent, TesselItem } from '../../../sections';
import { idOf, textOf, textOrEmpty } from '../feed-items';

export interface TweetUser {
  image_url?: string;
  name: string;
  screen_name: string;
}

/** One tweet the section service gathered; `date` reads "dd/MM/yyyy - HH:mm". */
export interface TweetItem {
  id: string;
  user: TweetUser;
  date: string;
  description: string;
  description_html: string;
  media_url?: string;
}

export interface TweetContent extends Omit<TesselContent, 'items'> {
  items: TweetItem[];
}

export function readTweetItem(item: TesselItem): TweetItem {
  // An item without a user reads as an empty record, so reading its fields below does not throw.
  const user = (item['user'] ?? {}) as Record<string, unknown>;
  return {
    id: idOf(item),
    user: {
      image_url: textOf(user['image_url']) || undefined,
      name: textOrEmpty(user['name']),
      screen_name: textOrEmpty(user['screen_name']),
    },
    date: textOrEmpty(item['date']),
    description: textOrEmpty(item['description']),
    description_html: textOrEmpty(item['description_html']),
    media_url: textOf(item['media_url']) || undefined,
  };
}
