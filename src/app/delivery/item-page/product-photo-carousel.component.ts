/*
 * Turns a product's image list into a swipeable row of background images. The list is reduced to
 * plain addresses once, and both the slides and the full-screen viewer use that same array, so an
 * index means the same photo in both. Pagination dots appear from two photos on.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { register } from 'swiper/element/bundle';
import { Overlays } from '../../shell';
import { ImageDetailComponent, cssUrl } from '../../ui';

// Runs once when the module loads and defines the swiper custom elements; without it the tags in
// the template would be inert.
register();

/** The product's photos across the top of the item page; a tap opens the full-screen viewer. */
@Component({
  selector: 'kelvra-product-photo-carousel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container [attr.pagination]="urls().length > 1 ? 'true' : null">
      @for (url of urls(); track $index) {
        <swiper-slide>
          <div
            class="photo"
            role="button"
            tabindex="0"
            [attr.aria-label]="$index + 1"
            [style.background-image]="url ? background(url) : null"
            (click)="open(url, $index)"
            (keydown.enter)="open(url, $index)"
          ></div>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 240px;
      background: var(--ion-color-light, #f4f5f8);
    }
    swiper-container {
      width: 100%;
      height: 100%;
      --swiper-pagination-bottom: 64px;
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
      --swiper-pagination-bullet-inactive-opacity: 0.55;
    }
    .photo {
      width: 100%;
      height: 100%;
      background-size: cover;
      background-position: center;
      background-repeat: no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPhotoCarouselComponent {
  readonly productImages = input<readonly { url?: string | null }[] | null | undefined>([]);

  /**
   * An image without an address becomes an empty string instead of being dropped, so [{ url: "a"
   * }, {}] gives ["a", ""] and later photos keep their positions. A missing list gives no slides.
   */
  protected readonly urls = computed(() =>
    (this.productImages() ?? []).map((image) => image?.url ?? ''),
  );
  private readonly modals = inject(Overlays).modals;

  /**
   * Null makes Angular remove the style, so the slide shows the host's plain background.
   */
  protected background(url: string): string | null {
    return cssUrl(url) ?? null;
  }

  /**
   * A slide without an address opens nothing. Otherwise the viewer gets the whole list plus the
   * tapped position.
   */
  async open(url: string, index: number): Promise<void> {
    if (!url) return;
    const modal = await this.modals.create({
      component: ImageDetailComponent,
      componentProps: { item: url, index, images: this.urls() },
    });
    await modal.present();
  }
}
