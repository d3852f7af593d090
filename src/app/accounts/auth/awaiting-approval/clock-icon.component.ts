import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject, input } from '@angular/core';

/**
 * The clock of the awaiting-approval page. Its coloured detail reads a property of the root
 * element, so the colour is set there once, on start.
 */
@Component({
  selector: 'kelvra-clock-icon',
  template: `
    <div class="clock">
      <img src="/assets/user-awaiting-approval/clock.svg" alt="" width="100" height="100" />
      <svg class="detail" viewBox="0 0 50 20" width="50" height="20" aria-hidden="true">
        <path d="M4 10c0-4 3-7 7-7h28c4 0 7 3 7 7s-3 7-7 7H11c-4 0-7-3-7-7z" />
      </svg>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .clock {
      position: relative;
      width: 100px;
      height: 100px;
    }
    .detail {
      position: absolute;
      left: -8px;
      top: 63px;
      width: 50px;
      fill: var(--clock-icon-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockIconComponent implements OnInit {
  readonly color = input<string>('');
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    this.document.documentElement.style.setProperty('--clock-icon-color', this.color());
  }
}
