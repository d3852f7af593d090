import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { HeaderComponent } from '../../ui';

/** Stands for the order list still to come. */
@Component({
  selector: 'kelvra-order-history',
  imports: [IonHeader, IonTitle, IonContent, HeaderComponent],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="'/home'">
        <ion-title>Meus pedidos</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="soon">
        <h1>Meus pedidos</h1>
        <p>Em breve você verá aqui os seus pedidos.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .soon {
      margin-top: 30%;
      text-align: center;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    h1 {
      font-size: 1.3rem;
      font-weight: 700;
      color: var(--ion-text-color, #1c1c1e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryPage {}

export default OrderHistoryPage;
