/*
 * Loads a feed section through RssService and lists its entries, with pull to refresh but no
 * infinite scroll. The service's stream passes through obsLoading, and the template shows the
 * loader until `loading` is exactly false, which also covers the moment before the async pipe has
 * a value. A click on a row opens that entry; the optional search button opens a modal for the
 * same section.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { SectionListPage } from '../../../sections';
import { Overlays } from '../../../shell';
import {
  EmptyStateDirective,
  InnerAriaLabelDirective,
  LoaderComponent,
  ObsLoadingPipe,
  PageFrameComponent,
  SEARCH_PAGE,
} from '../../../ui';
import { RssItemComponent } from './rss-item.component';
import { RssContent, RssItem } from './rss.models';
import { RssService } from './rss.service';

/** A news feed: the entries of its first page, each opening its full text. */
@Component({
  selector: 'app-rss',
  imports: [
    AsyncPipe,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    InnerAriaLabelDirective,
    PageFrameComponent,
    RssItemComponent,
  ],
  providers: [RssService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      [infinite]="false"
      (retry)="load()"
      (refresh)="refresh($event)"
    >
      @if (searchButton()) {
        <ion-buttons slot="end">
          <ion-button class="rss-search" kelvraAriaLabel="a11y.search" (click)="openSearchModal()">
            <ion-icon slot="icon-only" name="search" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      }
      @let state = tessel$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list class="rss-list" *emptyState="state">
          @for (entry of state?.items ?? []; track $index) {
            <app-rss-item [item]="entry" (click)="goToDetail(entry)" />
          }
        </ion-list>
      }
    </kelvra-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssListPage extends SectionListPage<RssContent> {
  static readonly routeName = 'rss';

  protected readonly service = inject(RssService);
  protected readonly tessel$ = this.service.tessel;
  private readonly modals = inject(Overlays).modals;
  /**
   * Optional: where no SEARCH_PAGE is provided this is null, and the page still works without a
   * search modal.
   */
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });
  /**
   * Compared with the string '1', so a number 1, another value or a page not yet known keeps the
   * button hidden.
   */
  protected readonly searchButton = computed(() => this.page()?.search === '1');

  constructor() {
    super();
    // Registers the icon under the name `search`, which the ion-icon in the template looks up.
    addIcons({ search });
    this.load();
  }

  goToDetail(entry: RssItem): void {
    this.openItem(entry);
  }

  async openSearchModal(): Promise<void> {
    // With no search page provided, a press on the button ends here.
    if (!this.loadSearchPage) return;
    // The component is fetched on demand, when the button is pressed, and not together with the
    // list.
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({
      component,
      animated: true,
      componentProps: { tesselId: this.tesselId },
    });
    // Creating the modal does not show it yet; this call does, and it resolves once the modal is
    // open rather than when it closes.
    await modal.present();
  }
}
