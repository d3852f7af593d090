import { Injectable } from '@angular/core';
import { Action, State } from '@ngxs/store';
import { ShouldCloseModal } from './rewards.actions';

/** Holds nothing: it only lets the close-modal broadcast be dispatched and completed. */
@State<Record<string, never>>({ name: 'rewardState' })
@Injectable()
export class RewardState {
  @Action(ShouldCloseModal)
  closeModal(): void {
    // a broadcast: the modals listen for it, nothing changes here
  }
}
