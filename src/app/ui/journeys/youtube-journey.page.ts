/*
 * Lists sample video links and hands the tapped address to the video modal opener unchanged. The
 * opener's answer comes back as a result that decides the status text under the list, so the page
 * itself does no parsing of links.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { YoutubeModalOpener } from '../youtube/youtube-modal.component';

/** Product video links as the catalogs hold them, opened in the video player. */
@Component({
  selector: 'app-youtube-journey',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Vídeos dos produtos</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ul>
        @for (link of links; track link.label) {
          <li>
            <button type="button" (click)="open(link.url)">{{ link.label }}</button>
          </li>
        }
      </ul>
      <p class="outcome" role="status">{{ outcome() }}</p>
    </ion-content>
  `,
  styles: `
    ul {
      margin: 0;
      padding: 12px;
      list-style: none;
    }
    button {
      min-height: 44px;
      margin: 4px 0;
      padding: 8px 12px;
      border-radius: 6px;
      color: #fff;
      background: var(--ion-color-primary);
    }
    .outcome {
      padding: 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class YoutubeJourneyPage {
  private readonly opener = inject(YoutubeModalOpener);
  protected readonly outcome = signal('');
  /**
   * The forms differ on purpose of coverage: a watch address with a start time, a short address,
   * and one whose `v` value holds markup characters. Labels must stay unique, as the template
   * tracks rows by them.
   */
  protected readonly links = [
    { label: 'Queijo com início em 30 s', url: 'https://www.youtube.com/watch?v=abcdefghijk&t=30' },
    { label: 'Link curto', url: 'https://youtu.be/abcdefghijk' },
    { label: 'Id com caracteres estranhos', url: 'https://www.youtube.com/watch?v=<script>"x' },
  ];

  protected async open(url: string): Promise<void> {
    // The text changes only after the opener's promise settles: a truthy result gives 'aberto', a
    // falsy one 'nada aberto'. If the promise rejects, the previous text stays.
    this.outcome.set((await this.opener.open(url)) ? 'aberto' : 'nada aberto');
  }
}
