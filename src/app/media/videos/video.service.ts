import { Injectable } from '@angular/core';
import { TesselContent } from '../../sections';
import { MediaTesselService } from '../media-load';
import { VideoContent, VideoItem } from './video.models';

/** The videos section's per-page service: the entries' items that have an id, in order. */
@Injectable()
export class VideoService extends MediaTesselService<VideoContent> {
  protected mapContent(content: TesselContent): VideoContent {
    return { ...content, items: this.itemsOf(content.items) as VideoItem[] };
  }
}
