import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Subscription, filter } from 'rxjs';
import { SectionPhotoPage, TesselItem, TesselState } from '../../../sections';
import { BannerFooterComponent, PhotoFrameComponent } from '../../../ui';
import { readMrssItem } from './mrss.models';
import { MrssTesselService } from './mrss-tessel.service';

/** One picture of the feed, dark and zoomable, its title and description over it on a tap. */
@Component({
  selector: 'app-mrss-detail',
  imports: [PhotoFrameComponent, BannerFooterComponent],
  providers: [MrssTesselService],
  template: `
    <kelvra-photo-frame
      [photo]="picture()"
      [showOverlay]="showOverlay()"
      [withBanner]="hasBanner()"
      [shouldGoBackToHome]="shouldGoBackToHome"
      [backHref]="gridHref"
      [scrollWhole]="true"
      [loader]="false"
      [failed]="failed()"
      (retry)="createItemSubscription()"
      (photoTap)="toggleOverlay()"
      (home)="returnToHome()"
    />
    <kelvra-banner-footer />
  `,
  styleUrl: '../../../ui/page-frame/photo-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MrssDetailPage extends SectionPhotoPage<TesselItem> implements OnDestroy {
  private readonly store = inject(Store);
  protected readonly service = inject(MrssTesselService);
  protected override readonly ids = {
    tesselId: Number(this.params.get('id')),
    itemId: this.params.get('itemId') ?? '',
  };
  protected readonly picture = computed(() => {
    const item = this.item();
    return item && readMrssItem(item);
  });
  private subscription?: Subscription;

  constructor() {
    super();
    this.createItemSubscription();
  }

  /**
   * Page 1 is asked again, then the page follows the item in the stored content. A failed load
   * shows the failure with its retry; an item the content no longer holds leaves the page dark
   * with its header buttons only.
   */
  override createItemSubscription(): void {
    const { tesselId, itemId } = this.ids;
    this.failed.set(false);
    this.service
      .loadTessel(tesselId)
      .then(() => {
        this.subscription ??= this.store
          .select(TesselState.getTesselItem(tesselId, String(itemId)))
          .pipe(filter((item) => item !== null && item !== undefined))
          .subscribe((item) => this.item.set(item));
      })
      .catch((error: unknown) => {
        console.error('section', tesselId, 'did not load:', error);
        this.failed.set(true);
      });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subscription?.unsubscribe();
  }
}
