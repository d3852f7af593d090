import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AUDIO_ITEM_PAGE_IMPORTS, AudioItemPage, AudioSectionService } from '../player';

/** One track of the gallery on the player: its picture, title and text above the bar. */
@Component({
  selector: 'app-audio-detail',
  imports: AUDIO_ITEM_PAGE_IMPORTS,
  providers: [AudioSectionService],
  templateUrl: '../player/audio-item.page.html',
  styleUrl: '../player/audio-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioDetailPage extends AudioItemPage {}
