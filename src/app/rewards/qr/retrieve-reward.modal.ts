/*
 * Scans a points code with the browser's camera and sends it for scoring. After the camera opens,
 * a timer keeps calling `readFrame`, which does nothing unless `isEnabled` is set. The first code
 * found clears that flag and goes to `sendCode`; a failure offers a toast whose "Ok" sets the flag
 * again, while a success leaves it off. `closed` is set once and for good by `stopCamera`, and
 * asynchronous steps check it so that nothing restarts after the modal is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { QrCamera, type QrCameraSession } from '../../platform/on-demand';
import { GraphqlErrorMessage } from '../rewards.enums';
import { ApplyPointService } from './apply-point.service';
import { closeModalOf, closeOnBroadcast } from './modal-host';
import { CloseButtonComponent } from './close-button.component';

/** How often the camera picture is read while scanning. */
export const READ_EVERY_MS = 250;

/** The first GraphQL message of a failed answer, when it is something to show. */
export function messageToShow(failure: unknown): string | null {
  // The failure has an unknown shape, so each step is optional: `{ errors: [{ message: 'Used' }]
  // }` gives 'Used', while null or an empty list gives null.
  const errors = (failure as { errors?: { message?: unknown }[] } | null)?.errors;
  const message = errors?.[0]?.message;
  if (typeof message !== 'string' || message === '') return null;
  // Only the received message is lowercased, so the enum value must be lower case itself to match.
  return message.toLowerCase() === GraphqlErrorMessage.UNAUTHORIZED ? null : message;
}

/** Scanning a points code with the browser's camera: one code per enable. */
@Component({
  selector: 'app-retrieve-reward',
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonContent],
  providers: [ApplyPointService],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [class.see-through]="isEnabled()">
        <app-close-button color="light" (closed)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <video
        #video
        class="camera"
        [class.hidden]="!isEnabled()"
        (loadeddata)="firstFrame()"
      ></video>
      <div class="frame"><img src="/assets/icons/rewards/qrcode-square.svg" alt="" /></div>
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: #000;
      --color: #fff;
    }
    ion-toolbar.see-through {
      --background: transparent;
    }
    ion-content {
      --background: #000;
    }
    .camera {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .hidden {
      visibility: hidden;
    }
    .frame {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .frame img {
      width: 225px;
      height: 225px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetrieveRewardComponent implements OnInit {
  readonly campaignId = input.required<number>();
  private readonly applyPoint = inject(ApplyPointService);
  private readonly camera = inject(QrCamera);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  /** The picture shows and codes are taken: from the first frame, and again after "Ok". */
  protected readonly isEnabled = signal(false);
  private session?: QrCameraSession;
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Set while a code is being sent, which keeps `firstFrame` from enabling the scanner in the
   * meantime.
   */
  private request?: Subscription;
  private closed = false;

  constructor() {
    closeOnBroadcast(() => void this.close());
    inject(DestroyRef).onDestroy(() => this.stopCamera());
  }

  async ngOnInit(): Promise<void> {
    try {
      const session = await this.camera.open(this.video().nativeElement);
      // The modal may have been left while the camera was opening. `stopCamera` had no session to
      // close then, so it is closed here and no timer starts.
      if (this.closed) return session.close();
      this.session = session;
      this.timer = setInterval(() => void this.readFrame(), READ_EVERY_MS);
    } catch (error) {
      if (this.closed) return;
      // Browsers report a refused camera permission as a `NotAllowedError`; other failures get the
      // general text.
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      void this.applyPoint.showToast(
        { key: refused ? 'rewards.applyPoint.noPermissionForCamera' : 'genericError' },
        { duration: 5000, kind: 'rewards-camera' },
      );
    }
  }

  protected firstFrame(): void {
    if (!this.closed && !this.request) this.isEnabled.set(true);
  }

  /**
   * Reads can overlap when one takes longer than the interval. With a read of 400 ms, a second
   * starts at 250 ms; the first to find a code clears `isEnabled`, and the other is discarded by
   * the check after its await.
   */
  private async readFrame(): Promise<void> {
    if (!this.isEnabled() || !this.session) return;
    // A failed read counts as no code, and the next tick tries again.
    const code = await this.session.read().catch(() => null);
    // one code per enable: the first one read turns the scanner off
    if (!code || !this.isEnabled() || this.closed) return;
    this.isEnabled.set(false);
    this.sendCode(code);
  }

  private sendCode(code: string): void {
    void this.applyPoint.showToast({ key: 'rewards.applyPoint.sending' }, { duration: 5000 });
    this.request = this.applyPoint.applyPoint({ campaignId: this.campaignId(), code }).subscribe({
      next: (answer) => {
        // An answer may carry its error without failing the stream, so both routes lead to the
        // same handler.
        if (answer.error) this.catchErrorToApplyPoint(answer.error);
        else void this.applyPoint.dismissCurrentToast();
      },
      error: (failure: unknown) => this.catchErrorToApplyPoint(failure),
      complete: () => (this.request = undefined),
    });
  }

  /**
   * Clears `request` first, then offers another scan. The scanner stays off until the user presses
   * the toast's button.
   */
  private catchErrorToApplyPoint(failure: unknown): void {
    this.request = undefined;
    if (this.closed) return;
    const message = messageToShow(failure);
    // the service's message goes over the scan-again toast, so it is made after it
    void this.applyPoint
      .showToast(
        { key: 'rewards.applyPoint.scanAgain' },
        { withOk: true, action: () => this.enableScanner() },
      )
      .then(() => {
        // Checked again because the modal may have closed while the first toast was being shown.
        if (message && !this.closed)
          return this.applyPoint.showToast(
            { text: message },
            { duration: 5000, kind: 'rewards-scan-message' },
          );
        return undefined;
      });
  }

  private enableScanner(): void {
    // The toast can outlast the modal, so its button may be pressed after closing.
    if (!this.closed) this.isEnabled.set(true);
  }

  protected async close(): Promise<void> {
    this.stopCamera();
    await closeModalOf(this.host);
  }

  /**
   * Runs on `close` and again on destroy; a repeat is harmless, as the session is dropped after
   * its first closing. Setting `closed` first stops reads and callbacks still under way.
   */
  private stopCamera(): void {
    this.closed = true;
    this.isEnabled.set(false);
    clearInterval(this.timer);
    // Unsubscribing also triggers the `finalize` in `applyPoint`, so the campaign and its history
    // are asked again even when the user leaves during sending.
    this.request?.unsubscribe();
    this.session?.close();
    this.session = undefined;
    // Covers the sending and scan-again toasts, which share a kind; the camera and message toasts
    // have other kinds and keep their own duration.
    void this.applyPoint.dismissCurrentToast();
  }
}
