/*
 * Confirms a placed order and leads the buyer back to the catalog. The header's close event and
 * the button both call keepBuying, so either way out closes the modal and then navigates. The
 * description is bound as HTML, which lets the translation carry markup that Angular sanitises.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService, Overlays } from '../../shell';
import { CatalogModalHeaderComponent } from '../modal-header.component';

/** Shown once an order has gone to the shop and to WhatsApp; its one way out is the catalog. */
@Component({
  selector: 'app-completed-order-modal',
  imports: [IonHeader, IonButton, IonContent, TranslocoPipe, CatalogModalHeaderComponent],
  providers: [provideTranslocoScope('catalog')],
  template: `
    <ion-header class="ion-no-border">
      <kelvra-catalog-modal-header [title]="''" [color]="undefined" (closed)="keepBuying()" />
    </ion-header>
    <ion-content class="ion-padding">
      <div class="placed">
        <h1>{{ 'catalog.completedOrder.orderPlaced' | transloco }}</h1>
        <p [innerHTML]="'catalog.completedOrder.orderPlacedDesc' | transloco"></p>
        <ion-button class="keep-buying" fill="outline" (click)="keepBuying()">
          {{ 'catalog.completedOrder.keepBuying' | transloco }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .placed {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      min-height: 70%;
    }
    h1 {
      color: #1e7a45;
      font-weight: 700;
    }
    .keep-buying {
      --color: #1e7a45;
      --border-color: #1e7a45;
    }
    p {
      line-height: 1.5;
      margin-bottom: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedOrderModalComponent {
  /**
   * The opener must set it: reading a required input that has no value throws, so it is read on
   * leaving and not in the constructor.
   */
  readonly tesselId = input.required<string>();

  private readonly overlays = inject(Overlays);
  private readonly navigation = inject(NavigationService);

  /**
   * Puts the icon into the ionicons registry, where it can be found by the name "close".
   */
  constructor() {
    addIcons({ close });
  }

  /** Back to the catalog's own page, wherever the order was sent from. */
  async keepBuying(): Promise<void> {
    // Awaited so that the modal is dismissed before the page beneath it changes; if dismissing
    // rejects, no navigation follows.
    await this.overlays.modals.dismiss();
    await this.navigation.back({ instanceId: this.tesselId() });
  }
}
