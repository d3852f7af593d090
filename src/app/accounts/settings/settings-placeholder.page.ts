/*
 * Renders a header and a centred notice, both titled from the `title` in the route's data, so one
 * component can serve several routes that differ only in that value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { HeaderComponent } from '../../ui';

/** Stands for a settings page still to come: its title and a short notice. */
@Component({
  selector: 'kelvra-settings-placeholder',
  imports: [IonHeader, IonTitle, IonContent, HeaderComponent],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="'/home'">
        <ion-title>{{ title }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="soon">
        <h1>{{ title }}</h1>
        <p>Em breve você poderá usar esta página.</p>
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
export class SettingsPlaceholderPage {
  /**
   * Read once, at creation, from the route snapshot. A route without a title gives an empty
   * heading instead of the text "undefined"; other values are turned into strings.
   */
  protected readonly title = String(inject(ActivatedRoute).snapshot.data['title'] ?? '');
}

/**
 * The default export lets a route write `loadComponent: () => import(...)` without picking the
 * class out of the module.
 */
export default SettingsPlaceholderPage;
