/*
 * Draws one photo page purely from its inputs and keeps no changing state of its own. Taps on the
 * photo, the home arrow and the retry button leave as outputs, and the page that uses the frame
 * answers by setting inputs such as showOverlay, photo or failed. The content shows one thing at a
 * time, decided in a fixed order: the failure, then the photo with its info block, then the
 * spinner. The header stands outside that choice, so it is there in each of these cases.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { LoadFailureComponent } from '../loading/load-failure.component';
import { LoaderComponent } from '../loading/loader.component';
import { ZoomViewComponent, ZoomViewOptions } from '../zoom-view/zoom-view.component';
import { IonBackButton } from '../../shell';

/**
 * An object with no fields set still counts as a photo: the view and an empty info block are
 * drawn, not the spinner.
 */
export interface FramedPhoto {
  image?: string;
  /**
   * Used twice, as the heading of the info block and as the image's alternative text, which is
   * empty when there is no title.
   */
  title?: string;
  /**
   * Set as text content, so markup in it appears as plain characters; the pre-line style keeps its
   * line breaks.
   */
  description?: string;
}

/** The photo pages set these two; everything else keeps the view's defaults. */
const ZOOM_OPTIONS: ZoomViewOptions = { overflow: 'visible', disableZoomControl: 'disable' };

/**
 * The full-screen photo of the album, Flickr and picture-feed pages: black page, a zoomable photo whose tap
 * shows or hides the header and the info block, and room for the page's own actions below the
 * description.
 */
@Component({
  selector: 'kelvra-photo-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    TranslocoPipe,
    LoadFailureComponent,
    LoaderComponent,
    ZoomViewComponent,
  ],
  template: `
    <ion-header class="ion-no-border" [class.faded]="!showOverlay()">
      <ion-toolbar>
        <ion-buttons slot="start">
          <!-- the kit shows its back button by itself only in a page's own header -->
          @if (!shouldGoBackToHome()) {
            <ion-back-button text="" [defaultHref]="backHref()" />
          }
          @if (shouldGoBackToHome()) {
            <ion-button
              class="home-arrow"
              [attr.aria-label]="'a11y.backToHome' | transloco"
              (click)="home.emit()"
            >
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      @if (failed()) {
        <app-load-failure subject="page" (retry)="retry.emit()" />
      } @else if (photo(); as photo) {
        <kelvra-zoom-view
          class="photo"
          [src]="photo.image"
          [alt]="photo.title ?? ''"
          [options]="zoomOptions"
          (tap)="photoTap.emit()"
        />
        <section
          class="info"
          [class.faded]="!showOverlay()"
          [class.withbanner]="withBanner()"
          [class.scroll-all]="scrollWhole()"
          [attr.tabindex]="scrollWhole() ? 0 : null"
        >
          <h1 class="title">{{ photo.title }}</h1>
          <!-- a long text scrolls: focusable, so a keyboard can scroll it -->
          <p
            class="description"
            [attr.tabindex]="scrollWhole() ? null : 0"
            [textContent]="photo.description ?? ''"
          ></p>
          <ng-content />
        </section>
      } @else if (loader()) {
        <app-loader />
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      color: #fff;
      background: #000;
    }
    ion-header {
      transition: opacity 0.3s linear;
    }
    ion-toolbar {
      --background: transparent;
      --color: #fff;
      --border-width: 0;
    }
    ion-back-button {
      display: block;
    }
    ion-back-button,
    ion-button {
      --color: #fff;
      color: #fff;
    }
    ion-content {
      --background: #000;
      --color: #fff;
    }
    app-loader {
      --primarycolor-or-black: #fff;
    }
    /* the failure and its retry read light on the black page */
    app-load-failure {
      --ion-color-medium-shade: #d7d8da;
      --ion-color-primary: #fff;
      --ion-color-primary-rgb: 255, 255, 255;
    }
    .photo {
      position: absolute;
      inset: 0;
      z-index: 1;
    }
    .info {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 2;
      padding: 12px 16px calc(12px + var(--ion-safe-area-bottom, 0px));
      background: rgba(0, 0, 0, 0.6);
      transition: opacity 0.3s linear;
    }
    .info.withbanner {
      bottom: 60px;
    }
    .faded {
      opacity: 0;
      z-index: 0;
      pointer-events: none;
    }
    .title {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
    }
    .description {
      margin: 0;
      max-height: 80px;
      overflow-y: auto;
      font-size: 0.9rem;
      line-height: 1.35;
      white-space: pre-line;
    }
    .scroll-all {
      max-height: 200px;
      overflow-y: auto;
    }
    .scroll-all .description {
      max-height: none;
      overflow: visible;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoFrameComponent {
  /**
   * Null and undefined both mean not there yet, which leaves the spinner or, with loader off, an
   * empty black content.
   */
  readonly photo = input<FramedPhoto | null | undefined>();
  /**
   * Checked before the photo, so a failure hides a photo that is already set.
   */
  readonly failed = input(false);
  /**
   * False fades the header and the info block to opacity 0 and turns off their pointer events, so
   * taps reach the photo beneath. Both stay in the page, which lets the 0.3 s transition run
   * either way.
   */
  readonly showOverlay = input(true);
  /**
   * Lifts the info block 60px off the bottom edge; the frame itself draws no banner there.
   */
  readonly withBanner = input(false);
  /**
   * Swaps the kit's back button for an arrow that emits home; backHref has no effect then.
   */
  readonly shouldGoBackToHome = input(false);
  /** Where the back button leads when the history holds nothing: the section's grid. */
  readonly backHref = input<string>('/');
  /** The whole info block scrolls (at most 200 px) instead of the description alone (80 px). */
  readonly scrollWhole = input(false);
  /** A spinner until the photo is there; without it the page stays dark. */
  readonly loader = input(true);
  /**
   * Comes from the zoom view alone, so a tap on the visible info block does not emit it. The frame
   * does not flip showOverlay itself: the parent has to do that in response.
   */
  readonly photoTap = output<void>();
  /**
   * Fires only from the arrow that shouldGoBackToHome brings up; going anywhere is left to the
   * parent.
   */
  readonly home = output<void>();
  /**
   * Passed on from the failure view, which stays until the parent sets failed back to false.
   */
  readonly retry = output<void>();

  /**
   * Templates reach only members of the class, hence this field; it is the same object for each
   * instance, so it must not be changed in place.
   */
  protected readonly zoomOptions = ZOOM_OPTIONS;

  constructor() {
    // The template's icon is looked up by this name, so the key and the name attribute there must
    // stay the same.
    addIcons({ 'arrow-back': arrowBack });
  }
}
