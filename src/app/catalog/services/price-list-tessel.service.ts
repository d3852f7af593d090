import { Injectable } from '@angular/core';
import { TesselContent, TesselService, TesselState } from '../../sections';
import { sendCatalogOrder } from './catalog-tessel.service';
import { Catalog, CatalogOrder, CatalogOrderAnswer } from './catalog.models';
import { readCatalog } from './catalog.normalizer';

/**
 * The per-page service of the price list: the section's own loading, paging and new-content
 * toast, plus the order registration it shares with the commerce catalog.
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
    if (!this._tesselSubscription && this.store.selectSnapshot(TesselState.getTessel(id))) {
      this._tesselId = id;
      this.setTesselSubscription();
    }
    await super.loadTessel(id);
  }

  checkout(order: CatalogOrder): Promise<CatalogOrderAnswer> {
    return sendCatalogOrder(this.tesselService, order);
  }
}
