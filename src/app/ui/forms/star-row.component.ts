import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { startUpIcons } from '../../shell';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Five stars, the first `lit` of them lit; a tap says which one. Hosts size the stars with
 * `--star-size` and `--star-font-size`, and keep a locked row at full strength with
 * `--star-disabled-opacity: 1`.
 */
@Component({
  selector: 'app-star-row',
  imports: [IonButton, IonIcon],
  template: `
    @for (n of stars; track n) {
      <ion-button
        mode="md"
        fill="clear"
        class="star"
        [attr.aria-label]="n + (n === 1 ? ' estrela' : ' estrelas')"
        [attr.aria-pressed]="n <= lit()"
        [disabled]="disabled()"
        (click)="tap($event, n)"
      >
        <ion-icon
          aria-hidden="true"
          slot="icon-only"
          [class.lit]="n <= lit()"
          [name]="n <= lit() ? 'star' : 'star-outline'"
          aria-hidden="true"
        />
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: var(--star-gap, 0);
    }
    .star {
      --color: #f5a623;
      width: var(--star-size, auto);
      height: var(--star-size, auto);
      font-size: var(--star-font-size, inherit);
      transition: transform 0.1s;
    }
    .star:active {
      transform: scale(1.1);
    }
    .star.button-disabled {
      opacity: var(--star-disabled-opacity, 0.5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRowComponent {
  readonly lit = input(0);
  readonly disabled = input(false);
  readonly tapStar = output<number>();

  protected readonly stars = STARS;

  constructor() {
    addIcons({ star: startUpIcons.star, starOutline: startUpIcons.starOutline });
  }

  protected tap(event: Event, n: number): void {
    // the block around the row decides what a tap on a star means; what lies under it must not react too
    event.stopPropagation();
    this.tapStar.emit(n);
  }
}
