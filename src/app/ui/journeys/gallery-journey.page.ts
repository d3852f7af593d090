/*
 * Shows a grid of three product pictures and opens the full-screen viewer in a modal, either as a
 * gallery or for one picture. File names become absolute addresses when the page is created, and
 * the same addresses feed both the grid and the viewer. What reaches the viewer depends on the
 * props each handler passes to the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../shell';
import { ImageDetailComponent } from '../image-detail/image-detail.component';
import { Overlays } from '../../shell';

/**
 * The leading slash resolves the path from the host's root, so a path within `appApi.url` is
 * dropped: 'mel.jpg' ends as /static/images/gallery/mel.jpg. The base must be an absolute address,
 * or the constructor throws.
 */
const picture = (name: string) =>
  new URL(`/static/images/gallery/${name}`, environment.appApi.url).href;

@Component({
  selector: 'app-gallery-journey',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Produtos da serra</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="grid">
        @for (image of images; track image; let i = $index) {
          <button type="button" (click)="open(i)">
            <img [src]="image" [alt]="names[i]" />
          </button>
        }
      </div>
      <button type="button" class="single" (click)="openOne()">Ver a foto do mel</button>
    </ion-content>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 4px;
      padding: 4px;
    }
    .single {
      margin: 12px;
      padding: 8px 12px;
      border-radius: 6px;
      color: #fff;
      background: var(--ion-color-primary);
    }
    .grid button {
      padding: 0;
      border: 0;
      background: none;
    }
    img {
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GalleryJourneyPage {
  private readonly modals = inject(Overlays).modals;
  /**
   * Paired with `images` by position: the template reads `names[i]` as the alt text of picture i,
   * so reorder both lists together.
   */
  protected readonly names = ['Café da Serra', 'Queijo artesanal', 'Mel de florada'];
  protected readonly images = ['cafe.jpg', 'queijo.jpg', 'mel.jpg'].map(picture);

  protected async open(index: number): Promise<void> {
    // `images` is not empty, so the viewer takes it over `item`; tapping the third picture passes
    // index 2 and starts on the third slide.
    const modal = await this.modals.create({
      component: ImageDetailComponent,
      componentProps: { item: this.images[index], index, images: this.images },
    });
    await modal.present();
  }

  /** As the list item page opens it: the picture alone, without the entry animation. */
  protected async openOne(): Promise<void> {
    // Without `images` the viewer wraps the single address into a one-picture gallery, starts at
    // slide 0 and shows no pagination.
    const modal = await this.modals.create({
      component: ImageDetailComponent,
      componentProps: { item: this.images[2] },
      animated: false,
    });
    await modal.present();
  }
}
