/*
 * Turns a watch link into an embed address and plays it in a full-screen modal. The opener checks
 * the link first and creates the modal only when an address comes out; the component then derives
 * the same address again from the link it is given. The link lives in a signal, from which the
 * framed address is computed. While the component exists the screen may turn, and its destruction
 * asks for portrait again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { Overlays, getYoutubeVideoId, startUpIcons } from '../../shell';
import { SafePipe } from '../content/safe.pipe';
import { VideoOrientation } from './video-orientation';
import { embedAddressOf } from './youtube-embed';

/** The embed page of a watch link, or nothing when the link holds no sound video id. */
export function youtubeEmbedOfLink(link: unknown): string | undefined {
  // The parameter is unknown, so null, undefined or any other value that is not text ends here.
  if (typeof link !== 'string') return undefined;
  // Reading the id and judging it are separate steps: `embedAddressOf` checks the eleven-character
  // form and the allowed origin. "watch?v=abcdefghijk&t=30" ends as "/embed/abcdefghijk" on the
  // configured player, without the start time.
  return embedAddressOf(getYoutubeVideoId(link));
}

/** A YouTube watch link played full screen, over a black page, with a close button. */
@Component({
  selector: 'kelvra-youtube-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    SafePipe,
    TranslocoPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="close" [attr.aria-label]="'modal.close' | transloco" (click)="close()">
            <ion-icon slot="icon-only" name="close" mode="md" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="stage">
        <ion-spinner name="crescent" />
        @if (embedAddress(); as address) {
          <div class="video-box">
            <iframe
              title="YouTube"
              width="100%"
              height="100%"
              frameborder="0"
              allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
              allowfullscreen
              [src]="address | safe"
            ></iframe>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      color: #fff;
      background: #000;
    }
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
      --color: #fff;
    }
    ion-content {
      --background: #000;
      --color: #fff;
    }
    .stage {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    ion-spinner {
      position: absolute;
      color: #fff;
    }
    .video-box {
      position: relative;
      width: 100%;
      aspect-ratio: 5 / 3;
    }
    iframe {
      position: absolute;
      inset: 0;
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubeModalComponent implements OnInit, OnDestroy {
  private readonly modals = inject(Overlays).modals;
  private readonly orientation = inject(VideoOrientation);

  /**
   * A signal behind the plain input, so the computed values follow an assignment made straight on
   * the instance, outside a template binding.
   */
  private readonly link = signal<string | undefined>(undefined);

  // A setter input: the modal controller assigns its properties onto the instance.
  @Input() set youtubeLink(value: string | null | undefined) {
    // Null is stored as undefined, leaving a single empty value for the getter and the computed
    // values.
    this.link.set(value ?? undefined);
  }
  get youtubeLink(): string | undefined {
    return this.link();
  }

  /**
   * The id as read from the link, without the checks of `embedAddressOf`; use `embedAddress` to
   * decide whether something can be played.
   */
  readonly videoId = computed(() => {
    const link = this.link();
    return link ? getYoutubeVideoId(link) : undefined;
  });
  /**
   * When undefined, the template leaves out the whole video box. Otherwise the box, positioned and
   * later in the template, is painted over the spinner, which is never removed.
   */
  protected readonly embedAddress = computed(() => youtubeEmbedOfLink(this.link()));

  constructor() {
    // Registers the drawing under the name that the template's `name="close"` looks up.
    addIcons({ close: startUpIcons.close });
  }

  ngOnInit(): void {
    // Not awaited, so the player is drawn without waiting for the device. In a browser the call
    // resolves without touching the screen.
    void this.orientation.unlock();
  }

  ngOnDestroy(): void {
    // Tied to destruction rather than to `close`, so portrait also returns when the modal goes
    // away by another route.
    void this.orientation.lockPortrait();
  }

  protected close(): void {
    // Only asks for the dismissal; the orientation is left to `ngOnDestroy`.
    void this.modals.dismiss();
  }
}

/**
 * Opens the player for a watch link. A link without a sound video id (a short link, an embed
 * link, another host's player) opens nothing and resolves false, so the calling page stays as it
 * was.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeModalOpener {
  private readonly modals = inject(Overlays).modals;

  async open(youtubeLink: string | null | undefined): Promise<boolean> {
    // Uses the same function as the component, so a modal is not opened for a link the component
    // could not frame.
    if (!youtubeEmbedOfLink(youtubeLink)) return false;
    const modal = await this.modals.create({
      component: YoutubeModalComponent,
      componentProps: { youtubeLink },
      cssClass: 'youtube-modal',
    });
    await modal.present();
    // True means the modal has been presented, not that the user has closed it.
    return true;
  }
}
