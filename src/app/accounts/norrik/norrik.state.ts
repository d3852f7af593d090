import { Injectable, inject } from '@angular/core';
import { Action, State, Store } from '@ngxs/store';
import {
  EMPTY,
  catchError,
  distinctUntilChanged,
  filter,
  from,
  map,
  mergeMap,
  switchMap,
} from 'rxjs';
import { Overlays, isPreview, AuthState } from '../../shell';
import { CheckTermToAccept } from '../../shell';
import { NorrikService } from './norrik.service';
import { anyPending, type PendingTerms } from './norrik.models';

export const TERMS_ALERT_CSS_CLASS = 'alert-about-new-term-accept-modal';

/**
 * Asks the terms service, for each user who signs in, which documents wait for acceptance, and
 * shows the alert that leads to them. Holds no data.
 */
@State<Record<string, never>>({ name: 'norrik', defaults: {} })
@Injectable()
export class NorrikState {
  private readonly store = inject(Store);
  private readonly norrikService = inject(NorrikService);
  private readonly overlays = inject(Overlays);

  /** The watch lasts as long as the app: a later sign-in as another user checks again. */
  @Action(CheckTermToAccept)
  checkTerm(): void {
    if (isPreview()) return;
    this.store
      .select(AuthState.getUser)
      .pipe(
        map((user) => user?.id),
        filter((id): id is number => id !== undefined && id !== null && String(id) !== ''),
        distinctUntilChanged(),
        // a newer user's answer is the one that counts
        switchMap((id) =>
          this.norrikService.checkTerm(id).pipe(
            catchError((error: unknown) => {
              console.error('Error to load current term: ', error);
              return EMPTY;
            }),
          ),
        ),
        filter((terms) => anyPending(terms)),
        mergeMap((terms) =>
          from(this.openAlert(terms)).pipe(
            catchError((error: unknown) => {
              console.error('Error to show the terms alert: ', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /** The alert's code loads only when there is something to accept. */
  private async openAlert(terms: PendingTerms): Promise<void> {
    const { AlertAboutNewTermAcceptComponent } =
      await import('./alert-about-new-term-accept.component');
    const modal = await this.overlays.modals.create({
      component: AlertAboutNewTermAcceptComponent,
      componentProps: { terms },
      cssClass: TERMS_ALERT_CSS_CLASS,
      backdropDismiss: false,
    });
    await modal.present();
  }
}
