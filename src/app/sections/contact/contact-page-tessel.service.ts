import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TesselItem, entryItem } from '../tessel.models';
import { TesselService } from '../tessel.service';

/** The card a contact page shows: the item of its first entry. */
export interface ContactItem extends TesselItem {
  image?: string;
  description_html?: string;
}

@Injectable()
export class ContactPageTesselService extends TesselService<ContactItem> {
  override get tessel(): Observable<ContactItem> {
    return this.contents.pipe(
      map((content) => {
        const first = content.items?.[0];
        // Nothing to show fails the stream, which the page's loading state turns into the empty state.
        if (!first) throw new Error('contact page without an item');
        return entryItem(first) as ContactItem;
      }),
    );
  }
}
