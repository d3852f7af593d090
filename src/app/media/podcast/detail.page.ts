import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import {
  BannerFooterComponent,
  EmptyStateComponent,
  HeaderComponent,
  LoadFailureComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import { AudioItemPage, AudioPlayerComponent, AudioSectionService, AudioTrack } from '../player';

/** One episode on the player: its picture, title and text above the bar. */
@Component({
  selector: 'app-detail',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonSpinner,
    HeaderComponent,
    BannerFooterComponent,
    EmptyStateComponent,
    LoadFailureComponent,
    SanitizeHtmlPipe,
    AudioPlayerComponent,
  ],
  providers: [AudioSectionService],
  host: { '(click)': 'followLink($event)' },
  templateUrl: '../player/audio-item.page.html',
  styleUrl: '../player/audio-item.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPage extends AudioItemPage {
  protected override coverText(item: AudioTrack): string {
    return item.title ?? '';
  }
}
