import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { AppDefState, NavigationService } from '../shell';
import { TesselItem } from './tessel.models';
import { ControlEvent, TesselService } from './tessel.service';

/**
 * A section's list page: loads its section by the route's id, shows a failed load with a
 * retry, refreshes, pages and opens an item. Subclasses name their own service.
 */
@Directive()
export abstract class SectionListPage<T> {
  protected abstract readonly service: TesselService<T>;
  private readonly navigation = inject(NavigationService);

  protected readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly failed = signal(false);

  protected load(): void {
    this.failed.set(false);
    this.service.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('section', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    });
  }

  protected openItem(item: Pick<TesselItem, 'id'>): void {
    void this.navigation.navigate({ instanceId: this.tesselId, itemId: item.id });
  }

  protected refresh(event: ControlEvent): void {
    this.service.doRefresh(event).catch((error: unknown) => {
      // what the list shows stays; the next pull tries again
      console.error('section', this.tesselId, 'did not refresh:', error);
    });
  }

  protected more(event: ControlEvent): void {
    void this.service.infiniteScroll(event);
  }
}
