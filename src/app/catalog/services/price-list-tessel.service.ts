import { Injectable } from '@angular/core';
import {
  ControlEvent,
  LoadTesselItem,
  RefreshTessel,
  TesselContent,
  TesselService,
  TesselState,
} from '../../sections';
import { sendCatalogOrder } from './catalog-tessel.service';
import { Catalog, CatalogOrder, CatalogOrderAnswer } from './catalog.models';
import { readCatalog } from './catalog.normalizer';
import { catalogPageAction, dispatchWithinLimit } from './load-limit';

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
   * The content kept from an earlier visit shows at once; the new first page, as the shop serves
   * it now, then follows the update rule, so a change comes behind "Novo conteúdo encontrado" and
   * "Atualizar" shows it.
   */
  override async loadTessel(id: number | string): Promise<void> {
    this._tesselId = id;
    if (!this._tesselSubscription && this.store.selectSnapshot(TesselState.getTessel(id)))
      this.setTesselSubscription();
    await dispatchWithinLimit(this.store, catalogPageAction(this, id));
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
