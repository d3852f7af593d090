/*
 * Lets the customer switch between delivery and take-away and shows the matching address. What it
 * displays is read from the NGXS store through signals, and a new choice goes back as actions, so
 * no copy of the method is kept here. The flow is a circle: the segment reports a value, changed
 * dispatches it, and the selected method returns through the store to redraw the segment and the
 * block below it. Picking another address is left to the parent, which is told through an output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Store } from '@ngxs/store';
import { AddressState, DeliveryMethod } from '../../orders';
import { CoreState } from '../../shell';
import { GetFees, SetDeliveryMethod } from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { TaxState } from '../stores/tax.state';
import { addressLines } from './checkout';

/**
 * Delivery or take-away, with the address it goes to or is picked up at. The segment shows the
 * method the cart state holds, so what the customer sees is what the order sends.
 */
@Component({
  selector: 'kelvra-cart-delivery-type',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonButton, IonRippleEffect],
  template: `
    @if (store(); as store) {
      <ion-segment
        mode="ios"
        [value]="deliveryMethodSelected()"
        (ionChange)="changed($event.detail.value)"
      >
        @if (store.hasDelivery) {
          <ion-segment-button [value]="Method.DELIVERY"
            ><ion-label>Entrega</ion-label></ion-segment-button
          >
        }
        @if (store.address && store.hasOnSite) {
          <ion-segment-button [value]="Method.TAKE_AWAY"
            ><ion-label>Retirada</ion-label></ion-segment-button
          >
        }
      </ion-segment>
      @if (deliveryMethodSelected() === Method.DELIVERY && store.hasDelivery) {
        @if (favoriteLines(); as lines) {
          <button type="button" class="place ion-activatable" (click)="openAddressEmitter.emit()">
            <img src="/assets/entrega-icon.svg" alt="" />
            <span class="text">
              @if (deliverable()) {
                <span class="heading">Entrega em</span>
              } @else {
                <span class="heading refused">Não entregamos em</span>
              }
              <span class="line">{{ lines[0] }}</span>
              <span class="line muted">{{ lines[1] }}</span>
            </span>
            <span class="change">Trocar</span>
            <ion-ripple-effect />
          </button>
        } @else {
          <ion-button class="add" expand="block" fill="outline" (click)="openAddressEmitter.emit()"
            >Adicionar endereço</ion-button
          >
        }
      }
      @if (deliveryMethodSelected() === Method.TAKE_AWAY && store.address && store.hasOnSite) {
        <div class="place">
          <img src="/assets/retirada-icon.svg" alt="" />
          <span class="text">
            <span class="heading">Retirada em</span>
            <span class="line">{{ storeLines()[0] }}</span>
            <span class="line muted">{{ storeLines()[1] }}</span>
          </span>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 4px;
    }
    ion-segment {
      --background: var(--ion-color-step-50, #f2f2f5);
    }
    ion-segment-button {
      --indicator-color: var(--primarycolor-or-black, #1c1c1e);
      --color-checked: var(--ion-color-primary-contrast, #fff);
      text-transform: none;
      font-weight: 700;
      min-height: 38px;
    }
    .place {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin-top: 12px;
      padding: 12px 14px;
      border: 1px solid var(--ion-color-step-150, #e2e2e6);
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .place img {
      width: 34px;
      height: 34px;
      flex: none;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .heading {
      font-size: 12px;
      font-weight: 700;
      text-transform: uppercase;
      letter-spacing: 0.04em;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .heading.refused {
      color: var(--ion-color-danger, #eb445a);
    }
    .line {
      font-size: 14px;
      font-weight: 600;
    }
    .line.muted {
      font-weight: 400;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .change {
      font-size: 13px;
      font-weight: 700;
      color: var(--primarycolor-or-black, #1c1c1e);
    }
    .add {
      margin-top: 12px;
      --color: var(--primarycolor-or-black, #1c1c1e);
      --border-color: var(--primarycolor-or-black, #1c1c1e);
      text-transform: none;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartDeliveryTypeComponent {
  /**
   * Emitted both from the address card and from the button shown when there is no address yet. It
   * carries no value, so the parent decides what to open.
   */
  readonly openAddressEmitter = output<void>();

  private readonly ngxs = inject(Store);
  /**
   * Templates reach only members of the class, so the enum is exposed here for the comparisons and
   * segment values.
   */
  protected readonly Method = DeliveryMethod;
  /**
   * While this is empty the template draws nothing. Delivery is offered when hasDelivery is set;
   * take-away needs hasOnSite and also a store address, since there would be no pick-up place to
   * show without one.
   */
  protected readonly store = this.ngxs.selectSignal(CoreState.currentStore);
  protected readonly deliveryMethodSelected = this.ngxs.selectSignal(
    KelvraDeliveryCartState.getDeliveryMethod,
  );
  /**
   * Changes just the heading, from "Entrega em" to "Não entregamos em". The card stays clickable
   * when delivery is refused, so the customer can still switch to another address.
   */
  protected readonly deliverable = this.ngxs.selectSignal(TaxState.getDeliveryEnabled);
  private readonly favorite = this.ngxs.selectSignal(AddressState.getFavoriteAddress);
  /**
   * Null when there is no favorite address, which makes the template show "Adicionar endereço" in
   * place of the card. The first two entries are used as the main and the muted line.
   */
  protected readonly favoriteLines = computed(() => {
    const address = this.favorite();
    return address ? addressLines(address) : null;
  });
  /**
   * Computed lazily: the template reads it only in the take-away block, after checking that the
   * store has an address, so the undefined case is not reached from there.
   */
  protected readonly storeLines = computed(() => addressLines(this.store()?.address));

  /**
   * The segment's event value is loosely typed, so it is converted before the comparison: "2" and
   * 2 both become 2, the id that a take-away order sends.
   */
  changed(value: unknown): void {
    const method = Number(value) as DeliveryMethod;
    // Stops an event that merely repeats the stored method. Without this check it would set the
    // same method and request the fees again.
    if (method === this.deliveryMethodSelected()) return;
    // The fees include a shipping part, so they are requested anew with each change of method. The
    // method comes first because NGXS starts the actions of an array in order but does not wait
    // for one to finish before starting the next: GetFees sees the new method only if it is
    // already in the state by then.
    this.ngxs.dispatch([new SetDeliveryMethod(method), new GetFees()]);
  }
}
