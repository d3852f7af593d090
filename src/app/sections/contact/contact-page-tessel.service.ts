import { Injectable } from '@angular/core';
import { TesselContent, TesselItem, entryItem } from '../tessel.models';
import { TesselService } from '../tessel.service';

/** The card a contact page shows: the item of its first entry. */
export interface ContactItem extends TesselItem {
  image?: string;
  description_html?: string;
}

@Injectable()
export class ContactPageTesselService extends TesselService<ContactItem> {
  protected override mapContent(content: TesselContent): ContactItem {
    const first = content.items?.[0];
    // Nothing to show fails the stream, which the page's loading state turns into the empty state.
    if (!first) throw new Error('contact page without an item');
    const item = entryItem(first);
    return {
      ...item,
      image: text(item['image']),
      description_html: text(item['description_html']),
    };
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
