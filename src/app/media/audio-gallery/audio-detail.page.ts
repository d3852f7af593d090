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
import { AudioItemPage, AudioPlayerComponent, AudioSectionService } from '../player';

/** One track of the gallery on the player: its picture, title and text above the bar. */
@Component({
  selector: 'app-audio-detail',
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
export class AudioDetailPage extends AudioItemPage {}
