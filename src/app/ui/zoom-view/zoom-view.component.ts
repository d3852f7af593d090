import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { expandOutline } from 'ionicons/icons';

/** How the view behaves; what is left out keeps its default. */
export interface ZoomViewOptions {
  /** "visible" lets a zoomed picture spread beyond the view's box; "hidden" (default) clips it. */
  overflow?: 'hidden' | 'visible';
  /** "disable" never shows the zoom button; "never" (default) always shows it. */
  disableZoomControl?: 'disable' | 'never';
  /** Largest zoom, 3 by default. */
  limitZoom?: number;
}

/** A tap on the picture waits this long for a second one, which zooms instead. */
export const SINGLE_TAP_DELAY_MS = 300;

interface ZoomSlides extends HTMLElement {
  initialize(): void;
  swiper?: { zoom?: { toggle(): void } };
}

/**
 * One picture that zooms with a pinch or a double tap, and reports a single tap (a double tap
 * does not count as two). The slide library rides in its own chunk, fetched on first use.
 */
@Component({
  selector: 'kelvra-zoom-view',
  imports: [IonIcon, TranslocoPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (ready() && src()) {
      <swiper-container
        #slides
        init="false"
        [class.spread]="options().overflow === 'visible'"
        (swipertap)="tapped()"
        (swiperdoubletap)="doubleTapped()"
      >
        <swiper-slide>
          <div class="swiper-zoom-container">
            <img [src]="src()" [alt]="alt()" />
          </div>
        </swiper-slide>
      </swiper-container>
      @if (showZoomControl()) {
        <button
          type="button"
          class="zoom"
          [attr.aria-label]="'zoomPicture' | transloco"
          (click)="toggleZoom()"
        >
          <ion-icon name="expand-outline" aria-hidden="true" />
        </button>
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    swiper-container {
      width: 100%;
      height: 100%;
    }
    swiper-container.spread,
    swiper-container.spread::part(container) {
      overflow: visible;
    }
    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .zoom {
      position: absolute;
      right: 12px;
      bottom: 12px;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      color: #fff;
      background: rgba(0, 0, 0, 0.55);
      font-size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomViewComponent implements OnDestroy {
  readonly src = input<string | null | undefined>();
  readonly alt = input('');
  readonly options = input<ZoomViewOptions>({});
  /** One tap on the picture, not part of a double tap. */
  readonly tap = output<void>();

  protected readonly ready = signal(false);
  protected readonly showZoomControl = computed(
    () => this.options().disableZoomControl !== 'disable',
  );
  private readonly slides = viewChild<ElementRef<ZoomSlides>>('slides');
  private tapTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ 'expand-outline': expandOutline });
    void import('swiper/element/bundle').then(({ register }) => {
      register();
      this.ready.set(true);
    });
    effect(() => {
      const slides = this.slides()?.nativeElement;
      if (!slides) return;
      Object.assign(slides, {
        zoom: { maxRatio: this.options().limitZoom ?? 3, toggle: true },
        allowTouchMove: false,
      });
      slides.initialize();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.tapTimer);
  }

  protected tapped(): void {
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => this.tap.emit(), SINGLE_TAP_DELAY_MS);
  }

  protected doubleTapped(): void {
    clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }

  protected toggleZoom(): void {
    this.slides()?.nativeElement.swiper?.zoom?.toggle();
  }
}
