import { Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { ControlEvent, TesselService } from '../../sections';
import { AppDefState } from '../../shell';

/**
 * What the feed sections' list pages share: the section of the route, its page record for the
 * title, the first load with a failure the user can retry, and pull-to-refresh.
 */
@Directive()
export abstract class FeedListPage<T> implements OnInit {
  protected abstract readonly service: TesselService<T>;
  protected readonly route = inject(ActivatedRoute);
  protected readonly store = inject(Store);
  readonly tesselId = Number(this.route.snapshot.paramMap.get('id'));
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly failed = signal(false);
  protected tessel$!: Observable<T>;

  ngOnInit(): void {
    this.tessel$ = this.service.tessel;
    void this.load();
  }

  protected async load(): Promise<void> {
    this.failed.set(false);
    try {
      await this.service.loadTessel(this.tesselId);
    } catch (error) {
      console.error('section', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    }
  }

  protected async refresh(event: ControlEvent): Promise<void> {
    try {
      await this.service.doRefresh(event);
      this.failed.set(false);
    } catch (error) {
      console.error('section', this.tesselId, 'did not refresh:', error);
    }
  }

  protected trackByIndex = (index: number): number => index;
}

/** The item pages' side: the section and item of the route, loaded with a retry on failure. */
@Directive()
export abstract class FeedItemPage implements OnInit {
  protected abstract readonly service: TesselService<unknown>;
  protected readonly route = inject(ActivatedRoute);
  protected readonly store = inject(Store);
  readonly tesselId = this.route.snapshot.paramMap.get('id') ?? '';
  readonly itemId = this.route.snapshot.paramMap.get('itemId') ?? '';
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.failed.set(false);
    try {
      await this.service.loadTesselItem(this.tesselId, this.itemId);
    } catch (error) {
      console.error('item', this.itemId, 'of section', this.tesselId, 'did not load:', error);
      this.failed.set(true);
    }
  }
}
