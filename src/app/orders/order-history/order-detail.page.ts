/*
 * Shows a short receipt for a placed order, built entirely from the URL. The `orderid` query
 * parameter is read once when the page is created and fed to the heading; no request is made. The
 * default export lets the route load this page lazily without naming the class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { HeaderComponent } from '../../ui';

/** Stands for the order's own page still to come: the order number and that it was received. */
@Component({
  selector: 'kelvra-order-detail',
  imports: [IonHeader, IonTitle, IonContent, IonIcon, HeaderComponent],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="'/order-history'">
        <ion-title>Detalhes do pedido</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="placed">
        <ion-icon name="checkmark-circle" color="success" aria-hidden="true" />
        <h1>Pedido {{ orderId ? '#' + orderId : '' }} recebido</h1>
        <p>O acompanhamento do pedido aparecerá aqui em breve.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .placed {
      margin-top: 25%;
      text-align: center;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    ion-icon {
      font-size: 64px;
    }
    h1 {
      font-size: 1.3rem;
      font-weight: 700;
      color: var(--ion-text-color, #1c1c1e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailPage {
  /**
   * The key must match the `orderid` that the history page puts in its query parameters. Id 5678
   * gives "Pedido #5678 recebido"; without the parameter this is null and the heading leaves the
   * number out.
   */
  protected readonly orderId = inject(ActivatedRoute).snapshot.queryParamMap.get('orderid');

  constructor() {
    // Registered under `checkmark-circle`, the name the template's icon asks for.
    addIcons({ checkmarkCircle });
  }
}

export default OrderDetailPage;
