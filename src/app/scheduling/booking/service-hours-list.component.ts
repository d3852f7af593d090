/*
 * Renders the hour texts it is given as a column of buttons and emits the tapped text unchanged.
 * It keeps no selection of its own: a tapped hour looks selected only after the host passes it
 * back through `scheduleSelected`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/** A day's free start times, one box each; the host decides what a tap does. */
@Component({
  selector: 'kelvra-service-hours-list',
  imports: [IonRippleEffect],
  template: `
    <ul class="hours">
      @for (hour of schedules(); track $index) {
        <li>
          <button
            type="button"
            class="hour ion-activatable"
            [class.selected]="hour === scheduleSelected()"
            [attr.aria-pressed]="hour === scheduleSelected()"
            (click)="onClick(hour)"
          >
            {{ hour }}
            <ion-ripple-effect />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .hours {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .hour {
      position: relative;
      overflow: hidden;
      width: 100%;
      height: 48px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-dark, #222);
      font: inherit;
      font-weight: 600;
    }
    .hour.selected {
      background: rgba(0, 0, 0, 0.16);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceHoursList {
  readonly schedules = input<string[] | null | undefined>([]);
  /**
   * Compared with `===`, so the text must match exactly: "9:00" does not mark "09:00".
   */
  readonly scheduleSelected = input<string | null | undefined>(null);
  readonly selected = output<string>();

  protected onClick(hour: string): void {
    this.selected.emit(hour);
  }
}
