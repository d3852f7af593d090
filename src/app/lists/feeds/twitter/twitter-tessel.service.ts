import { Injectable } from '@angular/core';
import { TesselContent, TesselService } from '../../../sections';
import { TweetContent, readTweetItem } from './twitter.models';

/**
 * The tweets of a section. The section service pages with a `last_id` it puts in each answer:
 * once one is seen, every later request of this page (next pages and refreshes) carries it.
 */
@Injectable()
export class TwitterTesselService extends TesselService<TweetContent> {
  protected override mapContent(content: TesselContent): TweetContent {
    return { ...content, items: this.flatTessel(content.items).map(readTweetItem) };
  }

  protected override publish(value: TesselContent | null | undefined): void {
    const lastId = value?.last_id;
    if (lastId !== undefined && lastId !== null && lastId !== '') {
      this.extraParams = { last_id: lastId };
    }
    super.publish(value);
  }
}
