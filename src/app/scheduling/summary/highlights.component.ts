/*
 * Two display pieces for a booking's summary, fed through signal inputs: one sets an icon beside a
 * text, the other a heading under an optional small line. Neither keeps state or reports back, so
 * the parent's bindings alone decide what appears.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One summary line: a grey mask icon and its text. */
@Component({
  selector: 'kelvra-service-highlight-info-item',
  template: `
    @if (iconName()) {
      <span class="icon" aria-hidden="true" [style.--icon]="iconUrl()"></span>
    }
    @if (text()) {
      <span class="text">{{ text() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      color: var(--ion-color-medium-shade, #5f5f64);
      font-size: 0.95rem;
    }
    :host + :host {
      margin-top: 16px;
    }
    .icon {
      flex: none;
      width: 24px;
      height: 24px;
      background-color: currentColor;
      mask: var(--icon) center / contain no-repeat;
      -webkit-mask: var(--icon) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighlightInfoItem {
  readonly iconName = input<string>();
  readonly text = input<string | null>();
  /**
   * The name is percent-encoded before it goes between the quotes of url(), so a double quote
   * cannot end the string and a slash cannot change the folder: "a/b" gives "a%2Fb.svg". A missing
   * name still yields an address, but the template then leaves out the span that would use it.
   */
  protected readonly iconUrl = computed(
    () => `url("/assets/icons/scheduling/${encodeURIComponent(this.iconName() ?? '')}.svg")`,
  );
}

/** A booking step's heading: the service name under an optional small line. */
@Component({
  selector: 'kelvra-service-highlights-info',
  template: `
    @if (subtitle()) {
      <p class="subtitle">{{ subtitle() }}</p>
    }
    <h1 class="title">{{ title() }}</h1>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .subtitle {
      margin: 0 0 4px;
      font-size: 0.85rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .title {
      margin: 0;
      font-size: 1.35rem;
      font-weight: 700;
      color: var(--ion-color-dark, #222);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighlightsInfo {
  readonly title = input<string | null>();
  readonly subtitle = input<string | null>();
}
