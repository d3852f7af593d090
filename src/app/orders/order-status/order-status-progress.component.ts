/*
 * Turns the order's status into a stage title, a progress bar and a line of text. The initial
 * status and each event from the feed pass through `currentStatusEvent`, which fills the signals
 * the template reads. Events are also appended to the order's own `treadmill` list, from which the
 * displayed hour is taken. Confirming receipt sends a request and then moves the display to
 * delivered without waiting for an event.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { firstValueFrom } from 'rxjs';
import { OrdersService } from '../shop/orders.service';
import { type Store, Overlays } from '../../shell';
import { OrderStatusFeed } from '../orders/order-status-feed';
import { Order, StatusDelivery } from '../orders/order.models';
import { entryTime, isDelivery, stageOf } from './order-stages';

/** The order's stage, its progress and the receipt confirmation, following the status socket. */
@Component({
  selector: 'app-order-status-progress',
  imports: [DatePipe, IonButton, IonProgressBar],
  template: `
    <div class="stage">
      @if (icon(); as icon) {
        <img class="icon" [src]="'/assets/icons/kelvra-delivery/' + icon + '.svg'" alt="" />
      }
      <h2>{{ label() }}</h2>
    </div>
    @if (isFinal()) {
      <p class="final">Realizado às {{ dataOrder().createdAt | date: "HH'h'mm - dd/MM/yyyy" }}</p>
      <p class="final">
        {{ currentStatus() === statuses.DELIVERED ? 'Entregue às ' : 'Cancelado às ' }}
        {{ hour() | date: "HH'h'mm" }}
      </p>
    } @else {
      @if (dataOrder().deliveryForecast; as forecast) {
        <p class="forecast">Previsão de entrega {{ forecast | date: 'HH:mm' }}</p>
      }
      <div class="bar" [attr.data-stage]="currentStatus()">
        @if (solidFirst()) {
          <span class="solid first"></span>
        }
        @if (solidSecond()) {
          <span class="solid second"></span>
        }
        <ion-progress-bar
          type="indeterminate"
          [attr.aria-label]="label()"
          [style.flex-basis]="animatedWidth()"
          [style.max-width]="animatedWidth()"
        />
      </div>
      <p class="text">
        @switch (currentStatus()) {
          @case (statuses.PREPARING) {
            O seu pedido já está sendo preparado
          }
          @case (statuses.STAND_BY) {
            Aguardando o motoboy pegar o pedido
          }
          @case (statuses.DELIVERING) {
            @if (delivery()) {
              Seu pedido saiu para entrega às {{ hour() | date: 'HH:mm' }}
            } @else {
              Seu pedido já está pronto para retirada
            }
          }
          @default {
            Aguardando aprovação do pedido feito às {{ hour() | date: 'HH:mm' }}
          }
        }
      </p>
    }
    @if (currentStatus() === statuses.DELIVERING) {
      <ion-button class="confirm" expand="block" [disabled]="confirming()" (click)="confirmOrder()">
        Confirmar recebimento do pedido
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 20px 16px 12px;
    }
    .stage {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .icon {
      width: 36px;
      height: 36px;
    }
    h2 {
      margin: 0;
      font-size: 1.15rem;
      font-weight: 700;
    }
    .forecast {
      margin: 12px 0 0;
      font-size: 0.9rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .bar {
      display: flex;
      gap: 4px;
      align-items: center;
      margin: 14px 0 10px;
      height: 6px;
    }
    .solid {
      height: 6px;
      border-radius: 3px;
      background: var(--ion-color-primary);
    }
    .solid.first {
      flex: 0 0 20%;
    }
    .solid.second {
      flex: 1 1 auto;
    }
    ion-progress-bar {
      flex: 0 0 auto;
      height: 6px;
      border-radius: 3px;
    }
    .text,
    .final {
      margin: 6px 0 0;
      color: var(--ion-color-medium-shade, #5f5f64);
      font-size: 0.92rem;
    }
    .confirm {
      margin-top: 16px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderStatusProgressComponent implements OnInit, OnDestroy {
  /**
   * Changed in place: `listen` appends to its `treadmill`, so whoever holds the same object sees
   * the new entries. That change does not notify this input; the signals below do the updating.
   */
  readonly dataOrder = input.required<Order>();
  readonly storeInfo = input<Store | null | undefined>();

  protected readonly statuses = StatusDelivery;
  /**
   * Starts as PENDING and stays so while the order's status has no stage, such as waiting for
   * payment. The template then shows its approval text and a fully animated bar, but no title or
   * icon.
   */
  protected readonly currentStatus = signal<StatusDelivery>(StatusDelivery.PENDING);
  protected readonly label = signal<string | undefined>(undefined);
  protected readonly icon = signal<string | undefined>(undefined);
  protected readonly hour = signal<string>('');
  protected readonly confirming = signal(false);

  private readonly orders = inject(OrdersService);
  private readonly feed = inject(OrderStatusFeed);
  private readonly overlays = inject(Overlays);
  /**
   * Returned by the feed when listening starts; calling it ends this component's subscription.
   */
  private stopListening?: () => void;

  protected readonly delivery = () => isDelivery(this.dataOrder().deliveryMethodId);
  protected readonly isFinal = () =>
    this.currentStatus() === StatusDelivery.DELIVERED ||
    this.currentStatus() === StatusDelivery.CANCELED;
  /**
   * The first solid segment takes 20% of the bar and shows once the order has left PENDING.
   */
  protected readonly solidFirst = () => this.currentStatus() !== StatusDelivery.PENDING;
  protected readonly solidSecond = () =>
    this.currentStatus() === StatusDelivery.DELIVERING ||
    this.currentStatus() === StatusDelivery.STAND_BY;
  /**
   * The animated part fills what the solid ones leave. PENDING has none, so 100%; PREPARING has
   * the first 20%, so 80%; DELIVERING and STAND_BY keep 30%, and the second solid segment
   * stretches over the rest, about 50% less the gaps.
   */
  protected readonly animatedWidth = () =>
    this.currentStatus() === StatusDelivery.PREPARING ? '80%' : this.solidSecond() ? '30%' : '100%';

  /**
   * Starts here and not in the constructor, because a required input cannot be read before Angular
   * has set it.
   */
  ngOnInit(): void {
    this.listen();
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  /** The screen's one status connection, shared with the summary. */
  private listen(): void {
    const order = this.dataOrder();
    // Shows the status the order already has before any event arrives.
    this.currentStatusEvent(order.status?.id);
    this.stopListening = this.feed.listen((event) => {
      // recorded first, so a status the order never had shows the event's own time
      (order.treadmill ??= []).push({
        date: event.date,
        orderId: order.id,
        statusId: event.statusId,
      });
      // Events for a status without a stage are still recorded above, but leave the display
      // unchanged.
      this.currentStatusEvent(event.statusId);
    });
  }

  /**
   * The single place where status, title, icon and hour change, so the four stay in step. A status
   * without a stage returns before any signal is touched, and the last valid stage remains
   * visible.
   */
  private currentStatusEvent(status: unknown): void {
    const order = this.dataOrder();
    const stage = stageOf(status, order.deliveryMethodId);
    if (!stage) return;
    this.currentStatus.set(status as StatusDelivery);
    this.label.set(stage.label);
    this.icon.set(stage.icon);
    // The first entry for the status counts: if the list has it at 14:05 and an event repeats it
    // at 14:09, the hour stays 14:05. With no entry the text is empty, which the date pipe renders
    // as nothing.
    this.hour.set(entryTime(order.treadmill, status as StatusDelivery) ?? '');
  }

  /**
   * Disables the button while the request runs. On failure it returns before the notice and the
   * status change, so the order stays in delivery.
   */
  protected async confirmOrder(): Promise<void> {
    this.confirming.set(true);
    try {
      // The default value lets a response that completes without emitting count as success;
      // otherwise `firstValueFrom` would reject with an empty-sequence error.
      await firstValueFrom(this.orders.receivedOrder(this.dataOrder().id), {
        defaultValue: undefined,
      });
    } catch (error) {
      // the button stays, so the customer can try again
      console.error('order receipt failed', error);
      return;
    } finally {
      // Runs after success and failure alike, including the return in the catch block.
      this.confirming.set(false);
    }
    await this.overlays.toasts.show({
      key: 'notices.orderConfirmed',
      position: 'top',
      duration: 3000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    // Set locally once the notice call has resolved. `isFinal` then becomes true, and the bar and
    // the confirm button disappear.
    this.currentStatusEvent(StatusDelivery.DELIVERED);
  }
}
