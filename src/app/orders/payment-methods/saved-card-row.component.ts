/*
 * Draws one saved card as a bordered row: a brand image when one resolves, the title, the code
 * when it is not empty, and a button at the end. The row keeps no state of its own; the parent
 * passes the values in and decides what a press on the button does. The button stops its click
 * from bubbling, so a click handler the parent puts on the row does not run as well.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { brandImage } from './brands';

/** One saved card: brand, nickname, masked last digits and its action button. */
@Component({
  selector: 'kelv-saved-card-row',
  imports: [IonButton, IonIcon],
  template: `
    @if (image(); as src) {
      <img class="brand" [src]="src" alt="" />
    }
    <div class="text">
      <span class="title">{{ title() }}</span>
      @if (code()) {
        <span class="code"
          ><ion-icon name="ellipsis-horizontal" aria-hidden="true" />{{ code() }}</span
        >
      }
    </div>
    <ion-button
      class="action"
      fill="clear"
      color="medium"
      aria-label="Opções do cartão"
      (click)="$event.stopPropagation(); action.emit()"
    >
      <ion-icon slot="icon-only" [name]="icon()" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 61px;
      margin-bottom: 8px;
      padding: 8px 4px 8px 14px;
      box-sizing: border-box;
      border: 1px solid var(--ion-color-light-shade, #e2e2e2);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      cursor: pointer;
    }
    .brand {
      width: 34px;
      height: 24px;
      object-fit: contain;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .title {
      font-size: 16px;
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .code {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedCardRowComponent {
  readonly title = input<string>('');
  readonly code = input<string>('');
  readonly brandIcon = input<string | null | undefined>(undefined);
  /**
   * The constructor registers the two ellipsis icons only; a parent that passes another name has
   * to make that icon available itself.
   */
  readonly icon = input('ellipsis-vertical');
  readonly action = output<void>();

  /**
   * A falsy result leaves the img element out of the template, and the text then starts at the
   * row's left edge.
   */
  protected readonly image = computed(() => brandImage(this.brandIcon()));

  constructor() {
    // Registers the imported icons so ion-icon finds them by their dashed names, such as
    // ellipsis-vertical.
    addIcons({ ellipsisHorizontal, ellipsisVertical });
  }
}
