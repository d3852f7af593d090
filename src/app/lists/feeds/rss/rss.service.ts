import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TesselContent, TesselService } from '../../../sections';
import { RssContent, RssItem, readRssItem } from './rss.models';

/** A news feed's entries, unwrapped; each of the section's pages has its own. */
@Injectable()
export class RssService extends TesselService<RssContent> {
  protected override mapContent(content: TesselContent): RssContent {
    return { ...content, items: this.flatTessel(content.items).map(readRssItem) };
  }

  get entry(): Observable<RssItem> {
    return this.item.pipe(map(readRssItem));
  }
}
