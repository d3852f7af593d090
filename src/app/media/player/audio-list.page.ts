import { AsyncPipe } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { SectionListPage } from '../../sections';
import { EmptyStateDirective, LoaderComponent, ObsLoadingPipe, PageFrameComponent } from '../../ui';
import { AudioSectionContent, AudioSectionService } from './audio-section.service';
import { AudioTrack } from './audio-track';
import { pagesOn } from '../media-load';

/** What both list pages' templates use besides their rows. */
export const AUDIO_LIST_PAGE_IMPORTS = [
  AsyncPipe,
  PageFrameComponent,
  EmptyStateDirective,
  LoaderComponent,
  ObsLoadingPipe,
];

/**
 * What the audio gallery's and the podcast's lists share: the section's list page with the audio
 * section's service, loaded as the page is made.
 */
@Directive()
export abstract class AudioListPage extends SectionListPage<AudioSectionContent> {
  protected readonly service = inject(AudioSectionService);
  protected readonly tessel$ = this.service.tessel;
  protected readonly pagesOn = pagesOn(this.tessel$);

  constructor() {
    super();
    this.load();
  }

  protected open(item: AudioTrack): void {
    this.openItem(item);
  }
}
