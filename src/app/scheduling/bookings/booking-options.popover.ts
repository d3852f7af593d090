/*
 * Offers two buttons and hands the tapped option back as the popover's dismissal data. It carries
 * out neither option itself: whoever opened the popover reads the data and acts on it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Overlays } from '../../shell';
import { SchedulingModalOption } from '../shared/scheduling.enums';

/**
 * Shared with the opener, which types the dismissal's data by it.
 */
export interface BookingOptionChoice {
  option: SchedulingModalOption;
}

/** A booking's two options; a tap closes the popover with the choice. */
@Component({
  selector: 'app-orderer',
  imports: [TranslocoPipe],
  template: `
    <ul class="options">
      <li>
        <button type="button" (click)="selectOption(options.RESCHEDULE)">
          {{ 'scheduling.reschedule' | transloco }}
        </button>
      </li>
      <li>
        <button type="button" (click)="selectOption(options.CANCEL)">
          {{ 'scheduling.cancel' | transloco }}
        </button>
      </li>
    </ul>
  `,
  styles: `
    .options {
      list-style: none;
      margin: 0;
      padding: 4px 0;
    }
    button {
      width: 100%;
      min-height: 48px;
      padding: 0 16px;
      border: 0;
      background: transparent;
      color: var(--ion-color-dark, #222);
      text-align: left;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingOptionsPopover {
  /**
   * A template reaches only members of its class, so the enum is exposed as a field.
   */
  protected readonly options = SchedulingModalOption;
  private readonly overlays = inject(Overlays);

  protected async selectOption(option: SchedulingModalOption): Promise<void> {
    // Without an id, Ionic dismisses the topmost popover, which is this one. `satisfies` checks
    // the object's shape here, because `dismiss` accepts data of any type.
    await (await this.overlays.popover()).dismiss({ option } satisfies BookingOptionChoice);
  }
}
