import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { open, playCircle } from 'ionicons/icons';
/** Slides as the slider shows them: pictures, with the last one under "Ver mais" when cut. */
export function slidesOf(images: readonly string[], limit: number | null) {
  const shown = limit === null ? images : images.slice(0, limit);
  const cut = limit !== null && images.length >= limit;
  return shown.map((url, index) => ({ url, more: cut && index === limit - 1 }));
}

/**
 * The catalog's one photo slider on the Swiper element: the grid's cards (at most four photos,
 * the fourth under "Ver mais") and the product gallery (every photo, then the video). One photo
 * cannot be swiped; a pager shows only for more than one photo.
 */
@Component({
  selector: 'kelvra-photo-slider',
  imports: [IonIcon, TranslocoPipe, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container
      [attr.pagination]="images().length > 1 ? 'true' : null"
      [attr.allow-touch-move]="images().length === 1 ? 'false' : null"
    >
      @for (slide of slides(); track $index) {
        <swiper-slide>
          @if (interactive()) {
            <button
              type="button"
              class="photo"
              [class.more]="slide.more"
              [attr.aria-label]="label() + ' ' + ($index + 1)"
              (click)="pick.emit($index)"
            >
              <ng-container
                *ngTemplateOutlet="picture; context: { $implicit: slide, index: $index }"
              />
            </button>
          } @else {
            <div class="photo" [class.more]="slide.more">
              <ng-container
                *ngTemplateOutlet="picture; context: { $implicit: slide, index: $index }"
              />
            </div>
          }
        </swiper-slide>
      }
      @if (video()) {
        <swiper-slide>
          <button
            type="button"
            class="video"
            [attr.aria-label]="'catalog.playVideo' | transloco"
            (click)="playVideo.emit()"
          >
            <ion-icon name="play-circle" aria-hidden="true" />
          </button>
        </swiper-slide>
      }
    </swiper-container>
    <ng-template #picture let-slide let-index="index">
      @if (slide.url) {
        <img [src]="slide.url" alt="" [attr.loading]="index ? 'lazy' : null" />
      }
      @if (slide.more) {
        <span class="view-more">
          {{ 'catalog.viewMore' | transloco }}
          <ion-icon name="open" aria-hidden="true" />
        </span>
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      min-width: 0;
      overflow: hidden;
      height: var(--slider-height, 138px);
    }
    swiper-container {
      width: 100%;
      height: 100%;
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
      --swiper-pagination-bullet-inactive-opacity: 0.6;
    }
    .photo,
    .video {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: var(--ion-color-light, #f4f5f8);
      overflow: hidden;
    }
    .photo img {
      width: 100%;
      height: 100%;
      object-fit: var(--slider-fit, cover);
    }
    .photo.more img {
      filter: blur(3px) brightness(0.55);
    }
    .view-more {
      position: absolute;
      display: flex;
      align-items: center;
      gap: 4px;
      color: #fff;
      font-weight: 700;
    }
    .video ion-icon {
      font-size: 120px;
      color: #3a3f45;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSliderComponent {
  readonly images = input<readonly string[]>([]);
  /** At most this many photos; the last one shown then reads "Ver mais". */
  readonly limit = input<number | null>(null);
  readonly video = input(false);
  /** The photos' name for screen readers ("Foto 2"). */
  readonly label = input('Foto');
  /** On a card the whole card is the button, so the slides are no buttons of their own. */
  readonly interactive = input(true);
  readonly pick = output<number>();
  readonly playVideo = output<void>();

  protected readonly slides = computed(() => slidesOf(this.images(), this.limit()));

  constructor() {
    addIcons({ open, playCircle });
    // defined on first use: the slides upgrade and start then
    void import('swiper/element/bundle').then(({ register }) => register());
  }
}
