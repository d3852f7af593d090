/*
 * Draws one service as a full-width button row and hands that service back to the parent when the
 * row is tapped. The `service` input is the single source: the computed values derive the badges,
 * the price and the line of names from it, and the template reads them. The row neither loads nor
 * navigates; the parent decides what a tap means. Change detection is OnPush, so a new service
 * object redraws the row, while changing a field of the same object does not.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { TimeBySecondsPipe } from '../../ui';
import { BookableService } from '../data/scheduling.models';
import { rowPrice } from '../shared/booking-format';
import { MemberBadgeComponent, badgeValue } from './member-badge.component';

/** One bookable service: its members' badges, price, name, professionals and length. */
@Component({
  selector: 'kelvra-service-item',
  imports: [IonIcon, IonRippleEffect, TranslocoPipe, TimeBySecondsPipe, MemberBadgeComponent],
  template: `
    <button type="button" class="row ion-activatable" (click)="clicked.emit(service())">
      <span class="body">
        <span class="top">
          <kelvra-member-badge [initialLetters]="badges()" />
          @if (price(); as price) {
            <span class="price">{{ price }}</span>
          }
        </span>
        <span class="name">{{ service().name }}</span>
        <span class="professionals"
          >{{ 'scheduling.professionals' | transloco }} {{ professionals() }}</span
        >
        <span class="duration">{{
          'scheduling.duration' | transloco: { value: service().sessionTime | timeBySeconds }
        }}</span>
      </span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    .row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: inherit;
      text-align: left;
      font: inherit;
    }
    .body {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-bottom: 8px;
    }
    .price {
      font-weight: 700;
      color: var(--ion-color-dark, #222);
    }
    .name {
      font-size: 1.05rem;
      font-weight: 700;
      color: var(--ion-color-dark, #222);
    }
    .professionals {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .professionals,
    .duration {
      font-size: 0.9rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    ion-icon {
      flex: none;
      font-size: 1.2rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceItemComponent {
  readonly defaultCurrency = 'BRL';
  /**
   * A required input has no value until the parent has bound it, and reading it earlier throws.
   * The computed fields below may name it here because they run at their first read, during
   * rendering.
   */
  readonly service = input.required<BookableService>();
  readonly clicked = output<BookableService>();

  /**
   * A service without `members` counts as one with an empty list, so neither this nor the names
   * line fails on it.
   */
  protected readonly badges = computed(() => (this.service().members ?? []).map(badgeValue));
  protected readonly price = computed(() => rowPrice(this.service()));
  /** Every name followed by ", ", the last one too. */
  protected readonly professionals = computed(() =>
    (this.service().members ?? []).map((member) => `${member.name}, `).join(''),
  );

  constructor() {
    // Registers the icon under "chevron-forward", the name the template uses; `ion-icon` would
    // otherwise try to fetch it as an asset.
    addIcons({ chevronForward });
  }
}
