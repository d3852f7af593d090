import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoService } from '@jsverse/transloco';
import Cropper from 'cropperjs';
import { addIcons } from 'ionicons';
import {
  add,
  checkmark,
  close,
  refresh,
  remove,
  swapHorizontal,
  swapVertical,
} from 'ionicons/icons';
import { Overlays } from '../../../shell';

/** What the picture is cropped with: a square box the cropper draws itself over 80 % of it. */
export const cropperOptions: Cropper.Options = {
  dragMode: 'move',
  aspectRatio: 1,
  autoCrop: true,
  autoCropArea: 0.8,
  movable: true,
  zoomable: true,
  scalable: true,
  viewMode: 0,
  // the modal's own dark body stands behind the picture, not the cropper's checkerboard
  background: false,
};

/** Crops the picked picture to a square and hands it back as a JPEG data URL. */
@Component({
  selector: 'app-cropper-image',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar class="cropper-bar">
        <ion-buttons slot="start">
          <ion-button class="close" aria-label="Fechar" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="save" aria-label="Confirmar" (click)="save()">
            <ion-icon slot="icon-only" name="checkmark" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="cropper-content" [scrollY]="false">
      @if (source(); as image) {
        <div slot="fixed" class="cropper-frame">
          @if (!ready()) {
            <ion-spinner class="cropper-spinner" color="light" />
          }
          <img #picture class="cropper-picture" alt="" [src]="image" (load)="pictureLoaded()" />
        </div>
      }
    </ion-content>
    @if (source()) {
      <ion-footer>
        <ion-toolbar class="tools">
          <ion-buttons class="tool-row">
            @for (tool of tools; track tool.icon) {
              <ion-button [attr.aria-label]="tool.label" (click)="tool.use()">
                <ion-icon slot="icon-only" [name]="tool.icon" aria-hidden="true" />
              </ion-button>
            }
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styleUrl: './cropper-image.component.scss',
  // the cropper's own sheet styles the elements it creates, outside this component's view
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CropperImageComponent implements OnInit, OnDestroy {
  protected readonly source = signal<string | undefined>(undefined);

  /** Set by the modal's props, which are assigned rather than bound. */
  @Input() set image(dataUrl: string | undefined) {
    this.source.set(dataUrl);
  }
  get image(): string | undefined {
    return this.source();
  }

  private readonly modals = inject(Overlays).modals;
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');
  private readonly lang = inject(TranslocoService).getActiveLang();
  protected readonly title = inject(TranslocoService).translate(
    'avatar.profilePhoto',
    {},
    `settings/${this.lang}`,
  );
  protected readonly ready = signal(false);
  /** The row of tools under the picture. */
  protected readonly tools = [
    { label: 'Aproximar', icon: 'add', use: () => this.zoom('in') },
    { label: 'Afastar', icon: 'remove', use: () => this.zoom('out') },
    { label: 'Girar', icon: 'refresh', use: () => this.rotate() },
    { label: 'Espelhar na horizontal', icon: 'swap-horizontal', use: () => this.scaleX() },
    { label: 'Espelhar na vertical', icon: 'swap-vertical', use: () => this.scaleY() },
  ];

  scaleValX = 1;
  scaleValY = 1;
  private cropper: Cropper | undefined;

  constructor() {
    addIcons({ close, checkmark, add, remove, refresh, swapHorizontal, swapVertical });
  }

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private loaded = false;
  private presented = false;

  /**
   * The cropper measures the picture and its frame, so it starts once the picture has loaded
   * and the modal stands at its full size, whichever comes last.
   */
  ngOnInit(): void {
    const modal = this.host.closest('ion-modal');
    if (!modal) {
      this.presented = true;
      return;
    }
    modal.addEventListener(
      'ionModalDidPresent',
      () => {
        this.presented = true;
        this.start();
      },
      { once: true },
    );
  }

  protected pictureLoaded(): void {
    this.loaded = true;
    this.start();
  }

  private start(): void {
    const element = this.picture()?.nativeElement;
    if (!element || this.cropper || !this.loaded || !this.presented) return;
    this.cropper = new Cropper(element, {
      ...cropperOptions,
      ready: () => this.ready.set(true),
    });
  }

  zoom(direction: 'in' | 'out'): void {
    this.cropper?.zoom(direction === 'in' ? 0.1 : -0.1);
  }

  rotate(): void {
    this.cropper?.rotate(90);
  }

  scaleX(): void {
    this.scaleValX = -this.scaleValX;
    this.cropper?.scaleX(this.scaleValX);
  }

  scaleY(): void {
    this.scaleValY = -this.scaleValY;
    this.cropper?.scaleY(this.scaleValY);
  }

  reset(): void {
    this.cropper?.reset();
    this.scaleValX = 1;
    this.scaleValY = 1;
  }

  async close(): Promise<void> {
    if (this.cropper) this.reset();
    await this.modals.dismiss();
  }

  /**
   * The crop box at the picture's own pixel size. JPEG has no transparency: a transparent
   * picture, or a box reaching past the picture, is filled with white rather than black.
   */
  async save(): Promise<void> {
    if (!this.cropper || !this.ready()) return;
    const canvas = this.cropper.getCroppedCanvas({ fillColor: '#fff' });
    await this.modals.dismiss({ image: canvas.toDataURL('image/jpeg', 1) });
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
  }
}
