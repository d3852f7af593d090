import { Injectable } from '@angular/core';
import { TesselContent, TesselService } from '../../sections';
import { VideoContent, VideoItem } from './video.models';

/** The videos section's per-page service: the entries' items that have an id, in order. */
@Injectable()
export class VideoService extends TesselService<VideoContent> {
  protected mapContent(content: TesselContent): VideoContent {
    return { ...content, items: this.flatTessel(content.items) as VideoItem[] };
  }
}
