import { Injectable } from '@angular/core';
import { TesselContent, TesselService } from '../../sections';
import { CatalogOrderAnswer, sendCatalogOrder } from './catalog-tessel.service';
import { Catalog } from './catalog.models';

/**
 * The per-page service of the price list: the section's own loading, paging and new-content
 * toast, plus the order registration it shares with the commerce catalog.
 */
@Injectable()
export class PriceListTesselService extends TesselService<Catalog> {
  protected override mapContent(content: TesselContent): Catalog {
    return content as unknown as Catalog;
  }

  checkout(order: unknown): Promise<CatalogOrderAnswer> {
    return sendCatalogOrder(this.tesselService, order);
  }
}
