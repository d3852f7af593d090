import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { Login, VortaService } from '../../../shell';
import {
  ResetPassword,
  ResetPasswordCodeRequest,
  ResetPasswordConfirmationCode,
} from './reset-password.actions';

export interface ResetPasswordStateModel {
  username: string | null;
  code: string | null;
  password: string | null;
  password_confirmation: string | null;
}

const EMPTY: ResetPasswordStateModel = {
  username: null,
  code: null,
  password: null,
  password_confirmation: null,
};

/**
 * The user name and code the reset steps hand each other. In memory only: the persisted keys
 * leave it out, and the passwords are dropped again as soon as a reset ends, well or badly.
 */
@State<ResetPasswordStateModel>({ name: 'reset_password', defaults: EMPTY })
@Injectable()
export class ResetPasswordState {
  private readonly vorta = inject(VortaService);

  @Selector()
  static username(state: ResetPasswordStateModel): string | null {
    return state.username;
  }

  @Selector()
  static code(state: ResetPasswordStateModel): string | null {
    return state.code;
  }

  @Action(ResetPasswordCodeRequest)
  async resetPasswordCodeRequest(
    ctx: StateContext<ResetPasswordStateModel>,
    { username }: ResetPasswordCodeRequest,
  ): Promise<void> {
    ctx.patchState({ username });
    await firstValueFrom(this.vorta.resetPasswordCodeRequest(username));
  }

  @Action(ResetPasswordConfirmationCode)
  async resetPasswordConfirmationCode(
    ctx: StateContext<ResetPasswordStateModel>,
    { username, code }: ResetPasswordConfirmationCode,
  ): Promise<void> {
    ctx.patchState({ username, code });
    await firstValueFrom(this.vorta.resetPasswordConfirmationCode(username, code));
  }

  /** The tokens come from the sign-in that follows, not from the reset's own answer. */
  @Action(ResetPassword)
  async resetPassword(
    ctx: StateContext<ResetPasswordStateModel>,
    { username, code, password, passwordConfirmation }: ResetPassword,
  ): Promise<void> {
    ctx.patchState({ username, code, password, password_confirmation: passwordConfirmation });
    try {
      await firstValueFrom(
        this.vorta.resetPassword(username, code, password, passwordConfirmation),
      );
      await firstValueFrom(ctx.dispatch(new Login({ email: username, password })), {
        defaultValue: undefined,
      });
      this.resetState(ctx);
    } catch (failure) {
      // the user name and code stay for another try; the passwords are typed again from the form
      ctx.patchState({ password: null, password_confirmation: null });
      throw failure;
    }
  }

  resetState(ctx: StateContext<ResetPasswordStateModel>): void {
    ctx.setState(EMPTY);
  }
}
