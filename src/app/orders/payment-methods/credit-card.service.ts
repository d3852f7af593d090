import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResource, environment } from '../../shell';
import type { CreditCardInput, SavedCardsAnswer } from './saved-card.models';

/** The user's saved cards at the current store (the request chain adds its "store-id"). */
@Injectable({ providedIn: 'root' })
export class CreditCardService extends ApiResource {
  override url = `${environment.shop.url}/app/users/credit-card`;

  create(card: CreditCardInput): Observable<unknown> {
    return this.post(card);
  }

  edit(id: number | string, nickname: string): Observable<unknown> {
    return this.update({ nickname }, encodeURIComponent(String(id)));
  }

  /** Takes the pending filters, `page` among them. */
  listPaymentMethods(): Observable<SavedCardsAnswer> {
    return this.request<SavedCardsAnswer>('get', '');
  }

  deletePaymentMethod(id: number | string): Observable<unknown> {
    return this.delete(encodeURIComponent(String(id)));
  }
}
