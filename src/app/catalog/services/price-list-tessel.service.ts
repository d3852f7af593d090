import { Injectable } from '@angular/core';
import {
  ControlEvent,
  LoadTessel,
  LoadTesselItem,
  RefreshTessel,
  TesselContent,
  TesselService,
  TesselState,
} from '../../sections';
import { sendCatalogOrder } from './catalog-tessel.service';
import { Catalog, CatalogOrder, CatalogOrderAnswer } from './catalog.models';
import { readCatalog } from './catalog.normalizer';
import { dispatchWithinLimit } from './load-limit';

/**
 * The per-page service of the price list: the section's own loading, paging and new-content
 * toast, each load within the catalog's limit, plus the order registration it shares with the
 * commerce catalog.
 */
@Injectable()
export class PriceListTesselService extends TesselService<Catalog> {
  protected override mapContent(content: TesselContent): Catalog {
    return readCatalog(content);
  }

  /**
   * The content kept from an earlier visit shows at once; the new first page then follows the
   * update rule, so a change comes behind "Novo conteúdo encontrado".
   */
  override async loadTessel(id: number | string): Promise<void> {
    this._tesselId = id;
    if (!this._tesselSubscription && this.store.selectSnapshot(TesselState.getTessel(id)))
      this.setTesselSubscription();
    await dispatchWithinLimit(
      this.store,
      new LoadTessel(id, this.page, this.version, this.extraParams, this.kelvraVersion),
    );
    if (!this._tesselSubscription) this.setTesselSubscription();
  }

  override async loadTesselItem(id: number | string, itemId: number | string): Promise<void> {
    this._tesselId = id;
    this._itemId = itemId;
    await dispatchWithinLimit(this.store, new LoadTesselItem(id, String(itemId)));
    if (!this._tesselItemSubscription) this.setTesselItemSubscription();
  }

  override async doRefresh(event: ControlEvent): Promise<void> {
    this.page = 1;
    this.refreshing = true;
    const action = new RefreshTessel(
      this._tesselId!,
      1,
      this.version,
      this.extraParams,
      this.kelvraVersion,
    );
    try {
      await dispatchWithinLimit(this.store, action);
    } finally {
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }
    const scroll = this.infiniteScrollRef?.target as { disabled?: boolean } | null | undefined;
    if (scroll) scroll.disabled = false;
  }

  checkout(order: CatalogOrder): Promise<CatalogOrderAnswer> {
    return sendCatalogOrder(this.tesselService, order);
  }
}
