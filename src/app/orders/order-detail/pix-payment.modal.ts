/*
 * Shows an order's PIX charge and closes itself once the order's status moves on. On opening it
 * starts three things that run side by side: the countdown, a clock for the title and a socket for
 * the order's status. While the countdown holds a number the QR code and the copyable text show;
 * once it is null the expired view with its button for a new order takes their place. Every button
 * and status event that closes the modal goes through one method, which stops all three and passes
 * the opener its next step.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, linkOutline } from 'ionicons/icons';
import QRCode from 'qrcode';
import { ClipboardPlugin } from '../../platform/on-demand';
import { Overlays } from '../../shell';
import { DeliverySocket, DeliverySocketService } from '../orders/delivery-socket.service';
import { Order, StatusDelivery } from '../orders/order.models';
import { copyText } from './copy-text';
import { PixCountdown, formatCountdown } from './pix-countdown';

/** What the modal's opener does next. */
export type PixPaymentClose = { replicate: true } | { goToOrder: true } | undefined;

/** An order's PIX charge waiting for payment: QR code, copy-and-paste code and countdown. */
@Component({
  selector: 'app-pix-payment',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
  template: `
    <ion-header class="ion-no-border" mode="ios">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ (currentTime() | date: 'dd LLL yyyy - HH:mm')?.toUpperCase() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let seconds = countdown.seconds();
      @if (seconds !== null) {
        <div class="view ready">
          <img class="picture" src="/assets/images/kelvra-delivery/pix-ready.svg" alt="" />
          <h2>Seu pedido está quase pronto!</h2>
          <p>
            Leia o Qr Code abaixo ou copie o PIX Copia e Cola, para pagar em qualquer aplicativo
            habilitado:
          </p>
          @if (qrImage(); as image) {
            <img class="qr" width="200" height="200" [src]="image" alt="QR Code do PIX" />
          } @else {
            <div class="qr"></div>
          }
          <p class="caption">PIX copia e cola:</p>
          <button type="button" class="code" (click)="copyCode()">
            <span>{{ code }}</span>
            <ion-icon name="link-outline" color="primary" aria-hidden="true" />
          </button>
          <p class="counter">O código irá expirar em:</p>
          <p class="time">{{ format(seconds) }}</p>
        </div>
      } @else {
        <div class="view expired">
          <img src="/assets/images/kelvra-delivery/pix-expired.svg" alt="" />
          <h2 class="error">Seu código expirou</h2>
          <p>Mas não se preocupe! Você pode gerar um novo pedido clicando no botão abaixo</p>
        </div>
      }
    </ion-content>
    @if (countdown.seconds() === null) {
      <ion-footer class="ion-no-border">
        <ion-toolbar>
          <ion-button class="replicate" expand="block" color="primary" (click)="replicateOrder()"
            >Gerar novo pedido</ion-button
          >
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    ion-title {
      font-size: 0.95rem;
      font-weight: 600;
    }
    .view {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .view img:first-child {
      width: 120px;
      height: 120px;
      margin-top: 8px;
    }
    h2 {
      margin: 14px 0 6px;
      font-size: 1.2rem;
      font-weight: 700;
    }
    .error {
      color: var(--ion-color-danger, #d32f2f);
    }
    p {
      margin: 4px 0;
      color: var(--ion-color-medium-shade, #5f5f64);
      font-size: 0.92rem;
    }
    .qr {
      width: 200px;
      height: 200px;
      margin: 12px 0;
    }
    .caption {
      font-weight: 600;
      color: var(--ion-text-color, #1c1c1e);
    }
    .code {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      max-width: 340px;
      margin: 6px 0 14px;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      background: transparent;
      font: inherit;
      color: inherit;
    }
    .code span {
      flex: 1;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      user-select: text;
      text-align: start;
    }
    .code ion-icon {
      flex: none;
      font-size: 20px;
    }
    .time {
      font-size: 1.6rem;
      font-weight: 700;
      color: var(--ion-text-color, #1c1c1e);
      font-variant-numeric: tabular-nums;
    }
    ion-footer ion-toolbar {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-bottom: 12px;
    }
    .replicate {
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PixPaymentModal implements OnInit, OnDestroy {
  /**
   * Read once, when the modal initialises; a later change of the input would not restart the
   * countdown or the socket.
   */
  readonly order = input.required<Order>();

  /**
   * Null until the first tick, one second after opening; the date pipe then gives null, which the
   * template's `?.` lets through as an empty title.
   */
  protected readonly currentTime = signal<Date | null>(null);
  /**
   * The QR code as a data URL; while null the template keeps an empty square of the same size, so
   * the layout does not jump.
   */
  protected readonly qrImage = signal<string | null>(null);
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly format = formatCountdown;
  /**
   * A countdown without expiry never starts and reads null. It fills the field until `ngOnInit`
   * puts the real one in place, so the template and `stop()` need no null check.
   */
  protected countdown = new PixCountdown(undefined);
  /**
   * The copy-and-paste text, also the content of the QR code; an empty string when the order's
   * transaction has none.
   */
  protected code = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sockets = inject(DeliverySocketService);
  private readonly overlays = inject(Overlays);
  private readonly clipboard = inject(ClipboardPlugin);
  private clock: ReturnType<typeof setInterval> | undefined;
  /**
   * Null before opening and after `stop()`, so a connection is never disconnected twice.
   */
  private socketDelivery: DeliverySocket | null = null;
  /**
   * Set by the first close, so that a tap and a status event arriving together dismiss the modal
   * once.
   */
  private closed = false;

  constructor() {
    // The `close` here is the imported icon, not the method of the same name.
    addIcons({ close, linkOutline });
  }

  /**
   * Work that needs the order waits until here, because a required input cannot be read in the
   * constructor.
   */
  ngOnInit(): void {
    const order = this.order();
    // An order without a transaction or code gives an empty string, which also skips the drawing
    // below.
    this.code = order.lastTransaction?.pixQrCode ?? '';
    this.attemptCountdown(order.lastTransaction?.pixExpirationDate);
    // drawn here: no outside image service sees the code, and no swapped image can redirect it
    if (this.code) {
      // The width of 200 matches the image in the template, and level H is the strongest error
      // correction a QR code offers. If drawing fails the square stays empty, and the text can
      // still be copied.
      QRCode.toDataURL(this.code, { width: 200, margin: 1, errorCorrectionLevel: 'H' }).then(
        (image) => this.qrImage.set(image),
        (error: unknown) => console.error('PIX QR code could not be drawn', error),
      );
    }
    // Opens the connection for this one order. It stays open after the countdown ends, so a status
    // change can still close the expired view.
    this.socketDelivery = this.sockets.create(order.appId, String(order.storeId), order.id);
    this.socketDelivery.listen((event) => this.handleStatusChangeEvent(event.statusId));
  }

  /**
   * Covers a modal removed without `close()`, which would otherwise leave the timers and the
   * socket running.
   */
  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * Starts the countdown and the title's clock. An expiry that is missing, unreadable or less than
   * a second ahead leaves the countdown at null, so the expired view shows from the start; the
   * clock runs either way.
   */
  private attemptCountdown(expiry: string | undefined): void {
    this.countdown = new PixCountdown(expiry);
    this.countdown.start();
    this.clock = setInterval(() => this.currentTime.set(new Date()), 1000);
  }

  /**
   * Either of these two statuses ends the wait and leaves the user on the order's page. Other
   * statuses change nothing here.
   */
  private handleStatusChangeEvent(status: StatusDelivery): void {
    if (status === StatusDelivery.CANCELED || status === StatusDelivery.PENDING) {
      void this.close({ goToOrder: true });
    }
  }

  /**
   * Copies the full code, though the button may show it cut short with an ellipsis.
   */
  protected copyCode(): void {
    void copyText(this.code, this.clipboard, this.overlays);
  }

  /**
   * Creates no order itself: the guard that opened the modal sees `replicate`, goes back to the
   * history and then on to the root page.
   */
  protected replicateOrder(): void {
    void this.close({ replicate: true });
  }

  /**
   * Without data, as from the header button, the opener returns the user to the order history;
   * `goToOrder` keeps them on the order. Calls after the first do nothing.
   */
  protected async close(data?: PixPaymentClose): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // Stopped before the dismissal, so no tick or status event arrives while the modal animates
    // away.
    this.stop();
    // Dismisses the `ion-modal` around this element, and the data reaches the opener through
    // `onDidDismiss`. Outside a modal nothing happens.
    await this.host.closest('ion-modal')?.dismiss(data);
  }

  /**
   * May run twice, from `close()` and again from `ngOnDestroy()`: clearing a cleared interval has
   * no effect, and the socket is null by then.
   */
  private stop(): void {
    this.countdown.stop();
    clearInterval(this.clock);
    this.socketDelivery?.disconnect();
    this.socketDelivery = null;
  }
}

export default PixPaymentModal;
