import { Injectable } from '@angular/core';
import { TesselContent, TesselItem } from '../../sections';
import { MediaTesselService } from '../media-load';

/** One video of the section: `video` is its embed page, without a query. */
export interface YoutubeVideo extends TesselItem {
  thumb?: string;
  description?: string;
  video?: string;
}

export interface YoutubeContent extends TesselContent {
  items: YoutubeVideo[];
}

/**
 * The section pages with a token: every content shown hands its `nextPageToken` to the next
 * request (a refresh included); an answer without one keeps the token last seen.
 */
@Injectable()
export class YoutubeService extends MediaTesselService<YoutubeContent> {
  protected mapContent(content: TesselContent): YoutubeContent {
    if (content.nextPageToken) this.extraParams = { nextPageToken: content.nextPageToken };
    return { ...content, items: this.itemsOf(content.items) as YoutubeVideo[] };
  }
}
