import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { open, playCircle } from 'ionicons/icons';
import { forget, wakeNearScreen, wakeNow } from './slider-wake';

/** Slides as the slider shows them: pictures, with the last one under "Ver mais" when cut. */
export function slidesOf(images: readonly string[], limit: number | null) {
  const shown = limit === null ? images : images.slice(0, limit);
  const cut = limit !== null && images.length >= limit;
  return shown.map((url, index) => ({ url, more: cut && index === limit - 1 }));
}

let registered: Promise<void> | undefined;
/** Defines the slider's elements once, on the first slider that starts. */
const registerSlider = (): Promise<void> =>
  (registered ??= import('swiper/element/bundle').then(({ register }) => register()));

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
    @if (!started()) {
      <!-- the slider's first slide and pager, drawn alike, until the slider starts -->
      <div class="still" (pointerdown)="startNow()" (touchstart)="startNow()">
        @if (slides()[0]; as slide) {
          <div class="photo" [class.more]="slide.more">
            <ng-container *ngTemplateOutlet="picture; context: { $implicit: slide, index: 0 }" />
          </div>
        }
        @if (images().length > 1) {
          <span class="pager" aria-hidden="true">
            @for (slide of slides(); track $index) {
              <span class="bullet" [class.active]="$index === 0"></span>
            }
          </span>
        }
      </div>
    } @else {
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
    }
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
    /* sized from outside alone, so a slider starting lays out itself, not the page around it */
    :host {
      display: block;
      width: 100%;
      min-width: 0;
      overflow: hidden;
      height: var(--slider-height, 138px);
      contain: strict;
    }
    swiper-container,
    .still {
      width: 100%;
      height: 100%;
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
      --swiper-pagination-bullet-inactive-opacity: 0.6;
    }
    .still {
      position: relative;
    }
    /* as the slider's pager draws its bullets */
    .pager {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 8px;
      display: flex;
      justify-content: center;
      gap: 8px;
      pointer-events: none;
    }
    .bullet {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #fff;
      opacity: 0.6;
    }
    .bullet.active {
      opacity: 1;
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

  /**
   * On a card, the slider starts only when the user can reach it: near the screen, or on the
   * first touch; until then the first photo shows, with the pager.
   */
  readonly deferred = input(false, { transform: booleanAttribute });
  readonly pick = output<number>();
  readonly playVideo = output<void>();

  protected readonly slides = computed(() => slidesOf(this.images(), this.limit()));
  private readonly woken = signal(false);
  protected readonly started = computed(() => !this.deferred() || this.woken());
  private readonly host: Element = inject(ElementRef).nativeElement;

  constructor() {
    addIcons({ open, playCircle });
    // defined on first use: the slides upgrade and start then
    effect(() => {
      if (this.started()) void registerSlider();
    });
    afterNextRender(() => {
      if (!this.started()) wakeNearScreen(this.host, () => this.woken.set(true));
    });
    inject(DestroyRef).onDestroy(() => forget(this.host));
  }

  protected startNow(): void {
    wakeNow(this.host);
  }
}
