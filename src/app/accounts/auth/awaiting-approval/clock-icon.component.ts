/*
 * Draws a clock picture with a small three-dot badge over its lower left, and colours the badge
 * through a CSS custom property. The `color` input is written to the document's root element and
 * reaches the badge by inheritance, so the value belongs to the whole document and not to one
 * instance.
 */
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
      <svg class="detail" viewBox="0 0 50 26" width="50" height="26" aria-hidden="true">
        <rect class="badge" x="1" y="1" width="48" height="24" rx="12" />
        <circle cx="14" cy="13" r="3.2" fill="#fff" />
        <circle cx="25" cy="13" r="3.2" fill="#fff" />
        <circle cx="36" cy="13" r="3.2" fill="#fff" />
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
      filter: drop-shadow(0 2px 4px rgba(0, 0, 0, 0.18));
    }
    .badge {
      fill: var(--clock-icon-color);
      stroke: #fff;
      stroke-width: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockIconComponent implements OnInit {
  readonly color = input<string>('');
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    // A bound input has its value only from ngOnInit on; read in the constructor, it would still
    // give the default.
    this.document.documentElement.style.setProperty('--clock-icon-color', this.color());
  }
}
