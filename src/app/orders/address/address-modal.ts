import { Injectable, inject } from '@angular/core';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { Overlays } from '../../shell';
import { RegisterAddress, UpdateAddress } from './address.actions';
import { AddressState } from './address.state';

/**
 * The addresses as a modal over the screen that asks for them: a registration (or, when it opens
 * in edit mode, an update) made from it closes it.
 */
@Injectable({ providedIn: 'root' })
export class AddressModal {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly overlays = inject(Overlays);
  private closing?: Subscription;

  async open(): Promise<void> {
    const { AddressPage } = await import('./page/address.page');
    const modal = await this.overlays.modals.create({ component: AddressPage });
    const editing = this.store.selectSnapshot(AddressState.getEditableAddress);
    this.closing?.unsubscribe();
    const closing = this.actions$
      .pipe(ofActionSuccessful(editing ? UpdateAddress : RegisterAddress))
      .subscribe(() => void modal.dismiss());
    this.closing = closing;
    void modal.onDidDismiss().then(() => closing.unsubscribe());
    await modal.present();
  }
}
