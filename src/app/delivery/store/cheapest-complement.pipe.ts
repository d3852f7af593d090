import { Pipe, PipeTransform } from '@angular/core';
import { ComplementGroup } from '../../orders';

/** The lowest price among every option of every group, in cents; 0 with none. */
@Pipe({ name: 'getCheapestComplementItemPrice' })
export class CheapestComplementItemPricePipe implements PipeTransform {
  transform(groups: readonly ComplementGroup[] | null | undefined): number {
    const prices = (groups ?? []).flatMap((group) => (group.items ?? []).map((item) => item.price));
    return prices.length === 0 ? 0 : Math.min(...prices);
  }
}
