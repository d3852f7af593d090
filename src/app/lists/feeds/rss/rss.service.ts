import { Injectable } from '@angular/core';
import { TesselContent, TesselService } from '../../../sections';
import { RssContent, readRssItem } from './rss.models';

/** A news feed's entries, unwrapped; each of the section's pages has its own. */
@Injectable()
export class RssService extends TesselService<RssContent> {
  protected override mapContent(content: TesselContent): RssContent {
    return { ...content, items: this.flatTessel(content.items).map(readRssItem) };
  }
}
