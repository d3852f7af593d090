import { Injectable } from '@angular/core';
import { TesselContent } from '../tessel.models';
import { TesselService } from '../tessel.service';

/** A blank page's HTML, with its placeholders filled from the signed-in user and the address. */
@Injectable()
export class BlankPageTesselService extends TesselService<string> {
  protected override mapContent(content: TesselContent): string {
    return this.templateParser.parse(content.body ?? '', 'html');
  }
}
