/*
 * Shows an album's photos as a grid and opens a photo or the search modal from it. The constructor
 * starts the load; the content then arrives through the service's tessel stream, which feeds both
 * the grid and the switch for loading further pages. The base class supplies the page record, the
 * load and the step to a photo.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { Overlays, SEARCH_PAGE, startUpIcons } from '../../shell';
import { EmptyStateDirective, LoaderComponent, ObsLoadingPipe } from '../../ui';
import { SectionListPage } from '../../sections';
import { PageFrameComponent } from '../../ui';
import { AlbumTesselService } from './album-tessel.service';
import { AlbumContent, AlbumPhoto } from './album.models';
import { pagesOn } from '../media-load';

/** The album's grid of photos; a tap opens the photo page. */
@Component({
  selector: 'album-tessel',
  imports: [
    AsyncPipe,
    IonButtons,
    IonButton,
    IonIcon,
    TranslocoPipe,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
  ],
  providers: [AlbumTesselService],
  templateUrl: './album-tessel.page.html',
  styleUrl: '../../ui/page-frame/photo-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumTesselPage extends SectionListPage<AlbumContent> {
  protected readonly service = inject(AlbumTesselService);
  private readonly modals = inject(Overlays).modals;
  /**
   * Null where no search page is provided; openSearchModal then returns without opening anything.
   */
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });

  // only the text "1" turns the button on, as the editor writes it
  protected readonly searchButton = computed(() => this.page()?.search === '1');
  protected readonly tessel$ = this.service.tessel;
  protected readonly pagesOn = pagesOn(this.tessel$);

  constructor() {
    super();
    addIcons({ search: startUpIcons.search });
    // Has to follow super(): fields such as service are set only once the base constructor has
    // returned.
    this.load();
  }

  seeDetail(photo: AlbumPhoto): void {
    this.openItem(photo);
  }

  /**
   * The search component is fetched only when the modal is wanted, and must be resolved before
   * create can take it. componentProps puts tesselId onto its instance.
   */
  async openSearchModal(animated = true): Promise<void> {
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({
      component,
      animated,
      componentProps: { tesselId: this.tesselId },
    });
    await modal.present();
  }

  /**
   * Falls back to the position only for a null or undefined id; an id of 0 is kept.
   */
  trackByIndex(index: number, photo: AlbumPhoto): number | string {
    return photo.id ?? index;
  }
}

export default AlbumTesselPage;
