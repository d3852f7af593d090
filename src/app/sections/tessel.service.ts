import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import equal from 'fast-deep-equal';
import { BehaviorSubject, Observable, Subscription, filter, firstValueFrom, map } from 'rxjs';
import { isPreview, BackNavigation, Overlays, SECTION_API_VERSION, TemplateParser } from '../shell';
import { LoadTessel, LoadTesselItem, RefreshTessel } from './tessel.actions';
import { TesselApiService } from './tessel-api.service';
import { ExtraParams, TesselContent, TesselEntry, TesselItem } from './tessel.models';
import { TesselState } from './tessel.state';

/** What the service needs of the kit's infinite-scroll and pull-to-refresh events. */
export interface ControlEvent {
  target: { complete(): unknown; disabled?: boolean } | EventTarget | null;
}

type Control = { complete(): unknown; disabled?: boolean };
const controlOf = (event: ControlEvent | null | undefined): Control | undefined =>
  (event?.target ?? undefined) as Control | undefined;

/** Null, undefined and records without keys are nothing to show. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = <T>(value: T | null | undefined): value is T => !isEmptyValue(value);

/**
 * The per-page service of a section: loads and pages its content from the section state, offers
 * changes of the first page behind a toast, and follows one item for item pages. Each section page
 * provides its own subclass, so every open page has its own instance; the subclass says, in
 * `mapContent`, what its page shows of the content.
 */
@Injectable()
export abstract class TesselService<T = TesselContent> implements OnDestroy {
  protected readonly tesselService = inject(TesselApiService);
  protected readonly store = inject(Store);
  protected readonly overlays = inject(Overlays);

  protected _tessel = new BehaviorSubject<TesselContent | null | undefined>(null);
  protected _item = new BehaviorSubject<TesselItem | null | undefined>(null);
  page = 1;
  version = SECTION_API_VERSION;
  extraParams: ExtraParams = {};
  /** A pull-to-refresh is under way: its value is published without the toast. */
  refreshing = false;
  kelvraVersion = SECTION_API_VERSION;
  protected templateParser = new TemplateParser(this.store);
  protected _tesselId?: number | string;
  protected _itemId?: number | string;
  protected newTesselValue?: TesselContent;
  /** Kept so a refresh can enable again a control that the last page disabled. */
  protected infiniteScrollRef?: ControlEvent;
  protected _tesselSubscription?: Subscription;
  protected _tesselItemSubscription?: Subscription;

  ngOnDestroy(): void {
    this._tesselSubscription?.unsubscribe();
    this._tesselItemSubscription?.unsubscribe();
  }

  /** What the page shows, made by `mapContent` from each content published. */
  get tessel(): Observable<T> {
    return this.contents.pipe(map((content) => this.mapContent(content)));
  }

  /**
   * What the page shows of one content. The section state keeps every section's content under one
   * loose type, so each subclass reads the keys its section type sends. An error thrown here fails
   * the `tessel` stream (the contact page's loading state shows it as the empty state).
   */
  protected abstract mapContent(content: TesselContent): T;

  /** The section's content as published. */
  protected get contents(): Observable<TesselContent> {
    return this._tessel.pipe(filter(present));
  }

  get item(): Observable<TesselItem> {
    return this._item.pipe(filter(present));
  }

  async infiniteScroll(event: ControlEvent): Promise<void> {
    this.page++;
    this.infiniteScrollRef = event;
    const control = controlOf(event);
    if (this._tessel.value?.isLastPage) {
      if (control) control.disabled = true;
      control?.complete();
      return;
    }
    const before = this._tessel.value?.items?.length;
    try {
      await this.loadTessel(this._tesselId!);
    } catch (error) {
      // Ask for the same page again next time, and stop the spinner.
      this.page--;
      control?.complete();
      console.error('next page of section', this._tesselId, 'failed:', error);
      return;
    }
    const after = this._tessel.value;
    if (after?.items?.length === before || after?.isLastPage) {
      if (control) control.disabled = true;
    }
    control?.complete();
  }

  async doRefresh(event: ControlEvent): Promise<void> {
    this.page = 1;
    this.refreshing = true;
    try {
      await firstValueFrom(
        this.store.dispatch(
          new RefreshTessel(this._tesselId!, 1, this.version, this.extraParams, this.kelvraVersion),
        ),
        { defaultValue: undefined },
      );
    } finally {
      controlOf(event)?.complete();
    }
    const scroll = controlOf(this.infiniteScrollRef);
    if (scroll) scroll.disabled = false;
  }

  async loadTessel(id: number | string): Promise<void> {
    this._tesselId = id;
    await firstValueFrom(
      this.store.dispatch(
        new LoadTessel(id, this.page, this.version, this.extraParams, this.kelvraVersion),
      ),
      { defaultValue: undefined },
    );
    if (!this._tesselSubscription) this.setTesselSubscription();
  }

  async loadTesselItem(id: number | string, itemId: number | string): Promise<void> {
    this._tesselId = id;
    this._itemId = itemId;
    await firstValueFrom(this.store.dispatch(new LoadTesselItem(id, String(itemId))), {
      defaultValue: undefined,
    });
    if (!this._tesselItemSubscription) this.setTesselItemSubscription();
  }

  setTesselItemSubscription(): void {
    this._tesselItemSubscription = this.store
      .select(TesselState.getTesselItem(this._tesselId!, String(this._itemId)))
      .subscribe((item) => {
        // Also later: content that no longer holds the item sends the page back to the list.
        if (item === null || item === undefined) void this.back();
        else this._item.next(item);
      });
  }

  setTesselSubscription(): void {
    this._tesselSubscription = this.store
      .select(TesselState.getTessel(this._tesselId!))
      .subscribe((entry) => {
        const value = entry as TesselContent | undefined;
        const shown = this._tessel.value;
        if (isEmptyValue(shown) || this.page > 1 || this.refreshing) {
          this.publish(value);
          this.refreshing = false;
        } else if (isPreview() || equal(value, shown)) {
          this.publish(value);
          this.newTesselValue = undefined;
        } else {
          this.newTesselValue = value;
          void this.showUpdateToast();
        }
      });
  }

  async showUpdateToast(): Promise<void> {
    await this.overlays.toasts.show({
      text: 'Novo conteúdo encontrado',
      buttons: [
        {
          text: 'Atualizar',
          handler: () => {
            if (this.newTesselValue !== undefined) this.publish(this.newTesselValue);
            this.newTesselValue = undefined;
          },
        },
      ],
    });
  }

  /** Each entry's `item` that has an id; an entry or item that is not a record is skipped alone. */
  flatTessel(entries: readonly TesselEntry[] | null | undefined): TesselItem[] {
    if (!Array.isArray(entries)) return [];
    return entries
      .map((entry: unknown) => (isRecord(entry) ? entry['item'] : undefined))
      .filter(
        (item): item is TesselItem =>
          isRecord(item) && item['id'] !== undefined && item['id'] !== null,
      );
  }

  async back(): Promise<void> {
    await firstValueFrom(this.store.dispatch(new BackNavigation(this._tesselId!)), {
      defaultValue: undefined,
    });
  }

  protected publish(value: TesselContent | null | undefined): void {
    this._tessel.next(value);
  }
}
