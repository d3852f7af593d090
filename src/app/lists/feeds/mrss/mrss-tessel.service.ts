import { Injectable } from '@angular/core';
import { TesselContent, TesselService } from '../../../sections';
import { MrssContent, readMrssItem } from './mrss.models';

/** A media feed's pictures, unwrapped; each of the section's pages has its own. */
@Injectable()
export class MrssTesselService extends TesselService<MrssContent> {
  protected override mapContent(content: TesselContent): MrssContent {
    return { ...content, items: this.flatTessel(content.items).map(readMrssItem) };
  }
}
