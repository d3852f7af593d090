/*
 * Shows a quantity field beside an add button in a page's footer and stores nothing itself. The
 * parent passes the quantity in, gets each change as an event, and has to bind the new number back
 * for the button to follow it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputQuantityComponent } from '../../ui';

/** The product pages' foot: the quantity, down to 0, and "Adicionar", refused at 0. */
@Component({
  selector: 'kelvra-catalog-add-bar',
  imports: [IonFooter, IonToolbar, IonButton, TranslocoPipe, InputQuantityComponent],
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="add-row">
          <kelvra-input-quantity
            [value]="quantity()"
            [defaultValue]="0"
            (change)="quantityChange.emit($event)"
          />
          <ion-button class="add" [disabled]="quantity() < 1" (click)="add.emit()">
            {{ 'catalog.add' | transloco }}
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .add-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 4px 12px;
    }
    .add {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogAddBarComponent {
  /**
   * Starts at 1, so a bar with nothing bound has its button enabled; a bound 0 disables it.
   */
  readonly quantity = input(1);
  readonly quantityChange = output<number>();
  /**
   * Carries no number: the listener must already hold the quantity from `quantityChange`.
   */
  readonly add = output<void>();
}
