import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ListItem, hasDistance } from '../data/lists.models';
import { MeterToKilometerPipe } from './meter-to-kilometer.pipe';
import { RatingOfItemComponent } from './rating-of-item.component';

/**
 * An item's rating badge, when the list shows ratings, then its distance: on the badge's line,
 * or on the next one (`stacked`, the card display). The badge carries its separator exactly when
 * a distance follows.
 */
@Component({
  selector: 'app-list-item-meta',
  imports: [RatingOfItemComponent, MeterToKilometerPipe],
  host: { '[class.stacked]': 'stacked()' },
  template: `
    @if (ratings()) {
      <app-rating-of-item
        [class.light]="light()"
        [average]="item().ratingsavg"
        [ratingsTotal]="item().ratingstotal"
        [withSeparator]="distance()"
        (rate)="rate.emit()"
      />
    }
    @if (distance()) {
      <span class="distance">{{ item().distance | meterToKilometer }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      font-size: 0.875rem;
    }
    :host(.stacked) {
      flex-direction: column;
      align-items: flex-start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemMetaComponent {
  readonly item = input.required<ListItem>();
  readonly ratings = input(false);
  readonly stacked = input(false);
  /** Light text over a picture. */
  readonly light = input(false);
  readonly rate = output<void>();

  protected readonly distance = computed(() => hasDistance(this.item()));
}
