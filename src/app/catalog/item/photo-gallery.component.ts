/*
 * Turns whatever pictures and video link a product has into slides, and opens the matching viewer
 * when one is tapped. The inputs feed two computed values, the picture list and whether the link
 * gives a playable video, and these decide what the slider and the corner button show. The slider
 * reports a picture by its index, which is looked up in the same list it was given, so index and
 * address stay in step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { resizeOutline, videocam } from 'ionicons/icons';
import { ImageDetailComponent, YoutubeModalOpener, youtubeEmbedOfLink } from '../../ui';
import { catalogModals } from '../catalog-texts';
import { PhotoSliderComponent } from '../grid/photo-slider.component';

/** A list of pictures as given; one address, or nothing, as a list of that one entry. */
export function galleryImages(value: unknown): string[] {
  // '/one' gives ['/one'], undefined gives [''] and ['/a', null] gives ['/a', '']. An empty array
  // stays empty, so a product with only a video gets no blank picture before it.
  return Array.isArray(value) ? value.map((url) => String(url ?? '')) : [String(value ?? '')];
}

/**
 * The product's photos at the top of its page, then its video when the link holds a sound video
 * id; a photo opens the zoomable viewer, the video the player.
 */
@Component({
  selector: 'kelvra-photo-gallery',
  imports: [IonIcon, TranslocoPipe, PhotoSliderComponent],
  template: `
    <kelvra-photo-slider
      [images]="images()"
      [video]="hasVideo()"
      (pick)="openImage(images()[$event], $event)"
      (playVideo)="openVideo()"
    />
    @if (hasVideo()) {
      <span class="shadow left" aria-hidden="true"></span>
      <button
        type="button"
        class="corner left"
        [attr.aria-label]="'catalog.playVideo' | transloco"
        (click)="openVideo()"
      >
        <ion-icon name="videocam" aria-hidden="true" />
      </button>
    }
    <span class="shadow right" aria-hidden="true"></span>
    <ion-icon class="corner right" name="resize-outline" aria-hidden="true" />
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      --slider-height: 200px;
      --slider-fit: contain;
    }
    .corner {
      position: absolute;
      bottom: 8px;
      z-index: 2;
      color: #fff;
      font-size: 22px;
    }
    button.corner {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      bottom: 0;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .corner.left {
      left: 4px;
    }
    .corner.right {
      right: 10px;
      pointer-events: none;
    }
    .shadow {
      position: absolute;
      bottom: 2px;
      z-index: 1;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.45);
      filter: blur(6px);
      pointer-events: none;
    }
    .shadow.left {
      left: 6px;
    }
    .shadow.right {
      right: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoGalleryComponent {
  /**
   * Typed as unknown because a product may carry a list, a single address or nothing;
   * `galleryImages` sorts that out.
   */
  readonly productImages = input<unknown>([]);
  readonly productVideo = input<string | null | undefined>(null);

  private readonly modals = catalogModals();
  private readonly player = inject(YoutubeModalOpener);
  /**
   * The slider and the viewer both receive this list, so an index means the same picture in each.
   */
  readonly images = computed(() => galleryImages(this.productImages()));
  /** A link without a sound video id shows no video slide, icon or player. */
  readonly hasVideo = computed(() => !!youtubeEmbedOfLink(this.productVideo()));

  constructor() {
    // The template names its icons by string, so they must be registered first; `resizeOutline` is
    // found there as `resize-outline`.
    addIcons({ videocam, resizeOutline });
  }

  async openImage(image: string | undefined, index: number): Promise<void> {
    // The blank entry that stands for a missing picture opens nothing, and neither does an index
    // outside the list, which reads as undefined.
    if (!image) return;
    // The viewer gets the tapped picture, its position and the whole list: tapping '/b' in ['/a',
    // '/b', '/c'] passes index 1 and all three.
    const modal = await this.modals('photos', {
      component: ImageDetailComponent,
      componentProps: { item: image, index, images: this.images() },
    });
    await modal.present();
  }

  /**
   * Reached from both the video slide and the corner button. The opener receives the link as the
   * product holds it, not the embed address that `hasVideo` checks for.
   */
  async openVideo(): Promise<void> {
    await this.player.open(this.productVideo());
  }
}
