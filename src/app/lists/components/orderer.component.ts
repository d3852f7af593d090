/*
 * Lays the options of each sort group out as one flat run of buttons, with nothing drawn between
 * groups. A tap goes through `selectOrder`, which closes the popover and hands the option to its
 * opener as dismiss data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Overlays } from '../../shell';
import { SortGroup, SortOption } from '../data/lists.models';

/** The sort choices in a popover; a tap closes it with the chosen option. */
@Component({
  selector: 'app-orderer',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full">
      @for (group of ordenations(); track $index) {
        @for (option of group.options; track option.id) {
          <ion-item button [detail]="false" (click)="selectOrder(option)">
            <ion-label>{{ option.title }}</ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListOrdererComponent {
  private readonly overlays = inject(Overlays);
  readonly ordenations = input<readonly SortGroup[] | null | undefined>([]);

  protected selectOrder(order: SortOption): void {
    // The opener reads the choice under the key `order`.
    void this.overlays.popover().then((popovers) => popovers.dismiss({ order }));
  }
}
