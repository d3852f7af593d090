import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { AppDefState, NavigationService, adsShowingBanner, errorText } from '../shell';
import { TesselItem } from './tessel.models';
import { TesselService } from './tessel.service';

/**
 * A section's item page: follows the item of the route's section and item ids (a section
 * that no longer holds it sends the user back to its list) and shows a failed load with a retry.
 */
@Directive()
export abstract class SectionItemPage<I extends TesselItem> implements OnDestroy {
  protected abstract readonly service: TesselService<unknown>;
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly page = inject(Store).selectSignal(
    AppDefState.getPage(this.params.get('id') ?? ''),
  );
  readonly item = signal<I | undefined>(undefined);
  protected readonly failed = signal(false);
  /** The failure was the service saying the section is not there (404): nothing to try again. */
  protected readonly gone = signal(false);
  private itemSubscription?: Subscription;

  /** The ids the item is loaded with: the route's texts unless a section reads numbers. */
  protected readonly ids: { tesselId: number | string; itemId: number | string } = {
    tesselId: this.params.get('id') ?? '',
    itemId: this.params.get('itemId') ?? '',
  };

  ngOnDestroy(): void {
    this.itemSubscription?.unsubscribe();
  }

  protected loadItem(): void {
    this.failed.set(false);
    this.gone.set(false);
    this.itemSubscription ??= this.service.item.subscribe((item) => this.item.set(item as I));
    const { tesselId, itemId } = this.ids;
    this.service.loadTesselItem(tesselId, itemId).catch((error: unknown) => {
      console.error('item', itemId, 'of section', tesselId, 'did not load:', errorText(error));
      this.gone.set((error as { status?: unknown } | null)?.status === 404);
      this.failed.set(true);
    });
  }
}

/**
 * A full-screen photo page: a tap on the photo shows or hides its header and info block, and a
 * photo opened as the app's first page offers a way to the home page.
 */
@Directive()
export abstract class SectionPhotoPage<I extends TesselItem> extends SectionItemPage<I> {
  private readonly navigation = inject(NavigationService);
  /** Nothing to go back to: the app was opened on this photo. */
  readonly shouldGoBackToHome = !inject(Router).navigated;
  readonly showOverlay = signal(true);
  /** The section's grid: this page's address without the photo id. */
  protected readonly gridHref = `/${inject(ActivatedRoute)
    .snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path))
    .slice(0, -1)
    .join('/')}`;
  readonly hasBanner = toSignal(inject(Store).select(adsShowingBanner), {
    initialValue: false,
  });

  createItemSubscription(): void {
    this.loadItem();
  }

  toggleOverlay(): void {
    this.showOverlay.update((shown) => !shown);
  }

  protected returnToHome(): void {
    void this.navigation.returnToHomePage();
  }
}
