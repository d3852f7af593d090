import { Injectable } from '@angular/core';
import { TesselContent, TesselService } from '../../../sections';
import { InAppBrowserService, isHttpUrl } from '../../../shell';
import {
  MercadoLivreContent,
  MercadoLivreItem,
  listingLink,
  readMercadoLivreItem,
} from './mercado-livre.models';

/** The marketplace listings of a section; each of its pages has its own. */
@Injectable()
export class MercadoLivreService extends TesselService<MercadoLivreContent> {
  protected override mapContent(content: TesselContent): MercadoLivreContent {
    return { ...content, items: this.flatTessel(content.items).map(readMercadoLivreItem) };
  }

  /** Opens the listing on the marketplace's site; only a web address leaves the app. */
  goToMercadoLivre(item: MercadoLivreItem): void {
    const link = listingLink(item.description_html);
    if (!isHttpUrl(link)) return;
    InAppBrowserService.windowOpen(link, '_system');
  }
}
