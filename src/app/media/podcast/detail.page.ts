import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AUDIO_ITEM_PAGE_IMPORTS, AudioItemPage, AudioSectionService, AudioTrack } from '../player';

/** One episode on the player: its picture, title and text above the bar. */
@Component({
  selector: 'app-detail',
  imports: AUDIO_ITEM_PAGE_IMPORTS,
  providers: [AudioSectionService],
  templateUrl: '../player/audio-item.page.html',
  styleUrl: '../player/audio-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPage extends AudioItemPage {
  protected override coverText(item: AudioTrack): string {
    return item.title ?? '';
  }
}
