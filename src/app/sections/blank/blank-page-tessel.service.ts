import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TesselService } from '../tessel.service';

/** A blank page's HTML, with its placeholders filled from the signed-in user and the address. */
@Injectable()
export class BlankPageTesselService extends TesselService<string> {
  override get tessel(): Observable<string> {
    return this.contents.pipe(
      map((content) => this.templateParser.parse(content.body ?? '', 'html')),
    );
  }
}
