import { Directive, input, output } from '@angular/core';
import { ListDefinition, ListItem } from '../data/lists.models';

/** What the four displays share: their inputs, and one event per tap. */
@Directive()
export abstract class ListDisplay {
  readonly items = input<readonly ListItem[] | null | undefined>([]);
  readonly listDef = input<ListDefinition | null | undefined>(null);
  /** The item itself for the item page; a copy marked `seeRating` for its ratings. */
  readonly navigate = output<ListItem>();

  handle(item: ListItem, seeRating = false): void {
    this.navigate.emit(seeRating ? { ...item, seeRating: true } : item);
  }

  trackById(index: number): number {
    return index;
  }
}
