import { Injectable } from '@angular/core';
import { TesselContent } from '../../sections';
import { MediaTesselService } from '../media-load';
import { AudioTrack } from './audio-track';

/** A section's content with its entries unwrapped to the tracks that have an id. */
export type AudioSectionContent = Omit<TesselContent, 'items'> & { items: AudioTrack[] };

/** The audio gallery's and the podcast's section service; each page provides its own. */
@Injectable()
export class AudioSectionService extends MediaTesselService<AudioSectionContent> {
  protected override mapContent(content: TesselContent): AudioSectionContent {
    return { ...content, items: this.itemsOf(content.items) as unknown as AudioTrack[] };
  }
}
