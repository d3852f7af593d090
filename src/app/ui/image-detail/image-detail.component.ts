import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { Overlays, startUpIcons } from '../../shell';
import { InnerAriaLabelDirective } from '../a11y/inner-aria-label.directive';

/** The slides appear this long after the modal opens, once its entry has started. */
export const SHOW_SLIDES_AFTER_MS = 100;

interface SlideSet extends HTMLElement {
  initialize(): void;
}

/** The full-screen picture viewer galleries open: swipeable slides, pinch and double-tap zoom. */
@Component({
  selector: 'app-image-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    InnerAriaLabelDirective,
    TranslocoPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border" [attr.data-dialog-name]="'a11y.image' | transloco">
      <ion-toolbar color="dark">
        <ion-buttons slot="end">
          <ion-button class="close" kelvraAriaLabel="a11y.close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" mode="md" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (showSlides() && gallery().length) {
        <swiper-container #slides init="false">
          @for (image of gallery(); track $index) {
            <swiper-slide>
              <div class="swiper-zoom-container">
                <img [src]="image" alt="" />
              </div>
            </swiper-slide>
          }
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    :host {
      color: #fff;
      background: #000;
    }
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
    }
    ion-content {
      --background: #000;
      --color: #fff;
    }
    swiper-container {
      height: 100%;
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageDetailComponent implements OnInit {
  // not `modal`: the modal controller gives its component a `modal` reference of its own
  private readonly modals = inject(Overlays).modals;

  // Setter inputs: the modal controller assigns component properties onto the instance, which
  // would replace signal inputs instead of setting them.
  /** The tapped picture; a single address makes a one-picture gallery. */
  @Input() set item(value: string | readonly string[] | null | undefined) {
    this.itemValue.set(value);
  }
  /** Position of the first slide shown. */
  @Input() set index(value: number | null | undefined) {
    this.indexValue.set(value ?? 0);
  }
  /** The whole gallery; replaces what `item` gives. */
  @Input() set images(value: readonly string[] | null | undefined) {
    this.imagesValue.set(value);
  }

  private readonly itemValue = signal<string | readonly string[] | null | undefined>(undefined);
  private readonly indexValue = signal(0);
  private readonly imagesValue = signal<readonly string[] | null | undefined>(undefined);

  protected readonly showSlides = signal(false);
  protected readonly gallery = computed<readonly string[]>(() => {
    const images = this.imagesValue();
    if (images?.length) return images;
    const item = this.itemValue();
    if (Array.isArray(item)) return item;
    return typeof item === 'string' && item ? [item] : [];
  });
  private readonly slides = viewChild<ElementRef<SlideSet>>('slides');

  constructor() {
    addIcons({ close: startUpIcons.close });
    effect(() => {
      const slides = this.slides()?.nativeElement;
      if (!slides) return;
      const count = this.gallery().length;
      const start = Math.min(Math.max(0, Math.trunc(this.indexValue())), count - 1);
      Object.assign(slides, {
        zoom: true,
        initialSlide: start,
        pagination: count > 1 ? { clickable: true } : false,
      });
      slides.initialize();
    });
  }

  ngOnInit(): void {
    // the slide library rides in its own chunk, fetched while the modal opens
    const ready = import('swiper/element/bundle').then(({ register }) => register());
    setTimeout(() => void ready.then(() => this.showSlides.set(true)), SHOW_SLIDES_AFTER_MS);
  }

  protected dismiss(): void {
    void this.modals.dismiss();
  }
}
