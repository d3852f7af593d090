import { Injectable } from '@angular/core';
import { TesselContent, TesselItem } from '../../sections';
import { MediaTesselService } from '../media-load';

/** One Flickr photo: the grid and the photo page both show `image`. */
export interface FlickrPhoto extends TesselItem {
  image?: string;
  description?: string;
}

export interface FlickrContent extends TesselContent {
  items: FlickrPhoto[];
}

/** The Flickr section's per-page service: the entries' photos that have an id, in order. */
@Injectable()
export class FlickrTesselService extends MediaTesselService<FlickrContent> {
  protected mapContent(content: TesselContent): FlickrContent {
    return { ...content, items: this.itemsOf(content.items) as FlickrPhoto[] };
  }
}
