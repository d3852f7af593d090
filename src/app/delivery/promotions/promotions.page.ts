import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The store's coupons and reward. */
@Component({
  selector: 'app-promotions',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Cupons</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Em breve</p></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsPage {}

export default PromotionsPage;
