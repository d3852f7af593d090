import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { HeaderComponent } from '../../ui';

/** Stands in until the notification settings arrive. */
@Component({
  selector: 'app-notifications',
  imports: [IonHeader, IonTitle, IonContent, HeaderComponent],
  template: `
    <ion-header>
      <kelvra-header><ion-title>Notificações</ion-title></kelvra-header>
    </ion-header>
    <ion-content class="ion-padding"><p>Em breve.</p></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class NotificationsPage {}
