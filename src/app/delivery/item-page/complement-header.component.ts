/*
 * Draws the heading of a complement group from its inputs alone, keeping no state. The limits
 * choose the wording of the rule line: a maximum of 1 asks for one option whatever else is set, a
 * required group gets a range, and an optional one just an upper bound. That matches the
 * validators, which enforce a minimum for required groups only.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** A group's title, its rule line and, while a choice is missing, the "required" chip. */
@Component({
  selector: 'kelvra-complement-header',
  imports: [TranslocoPipe],
  host: { '[class.sticky]': 'sticky()' },
  template: `
    <div class="texts">
      @if (title()) {
        <h2 class="title">{{ title() }}</h2>
      }
      @if (subtitle()) {
        <p class="subtitle">{{ subtitle() }}</p>
      }
      @if (maxValue(); as max) {
        <p class="rule">
          @if (max === 1) {
            {{ 'kelvraDelivery.complementGroup.chooseOne' | transloco }}
          } @else if (required()) {
            {{
              'kelvraDelivery.complementGroup.chooseFrom'
                | transloco: { minValue: minValue() ?? 1, maxValue: max }
            }}
          } @else {
            {{ 'kelvraDelivery.complementGroup.chooseUp' | transloco: { value: max } }}
          }
        </p>
      }
    </div>
    @if (showRequiredLabel()) {
      <span class="required-chip">{{ 'kelvraDelivery.required' | transloco }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 16px;
      background: var(--ion-color-light, #f4f5f8);
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    :host(.sticky) {
      position: sticky;
      top: var(--sticky-top, 0);
      /* above the kit's radio buttons, which sit at 2 */
      z-index: 3;
    }
    .texts {
      flex: 1;
      min-width: 0;
    }
    .title {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
      color: var(--ion-text-color, #222);
    }
    .subtitle {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .rule {
      margin: 2px 0 0;
      font-size: 0.82rem;
      color: var(--ion-color-medium, #777);
    }
    .required-chip {
      flex: none;
      padding: 4px 10px;
      border-radius: 6px;
      background: var(--ion-color-dark, #333);
      color: var(--ion-color-dark-contrast, #fff);
      font-size: 0.68rem;
      font-weight: 700;
      letter-spacing: 0.04em;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplementHeaderComponent {
  readonly title = input('');
  readonly subtitle = input('');
  /**
   * Shown in the range of a required group, where null or undefined reads as 1: with a maximum of
   * 3 the line says from 1 to 3.
   */
  readonly minValue = input<number | null | undefined>(undefined);
  /**
   * Null, undefined or 0 leaves the rule line out altogether.
   */
  readonly maxValue = input<number | null | undefined>(undefined);
  readonly required = input(false);
  /**
   * Separate from `required`: that one picks the wording, while the parent turns this one off as
   * soon as the group's control has no missing choice.
   */
  readonly showRequiredLabel = input(false);
  /**
   * On by default: the header stays at the top of the scroll area, below `--sticky-top`, while its
   * group passes.
   */
  readonly sticky = input(true);
}
