import { Injectable, inject } from '@angular/core';
import { ApolloLink } from '@apollo/client';
import type { ToastButton } from '@ionic/core/components';
import { TranslocoService } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EMPTY, Observable, catchError, mergeMap, of, throwError } from 'rxjs';
import { PlatformService } from '../../platform';
import { Overlays, RefreshTokenService } from '../../shell';
import { GraphqlErrorMessage, GraphqlErrorPath } from '../rewards.enums';

interface AnswerError {
  message?: unknown;
  path?: readonly (string | number)[];
}

/**
 * The one step every rewards query and mutation passes before HTTP: it tells the user what
 * failed, and turns an "unauthorized" answer into a token refresh and one more try.
 */
@Injectable()
export class GraphqlErrorService {
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(PlatformService);
  private readonly refreshTokens = inject(RefreshTokenService);
  private readonly transloco = inject(TranslocoService);

  /** The toasts' one button, named for assistive technology in the active language. */
  get buttonClose(): ToastButton {
    return {
      icon: 'close',
      role: 'cancel',
      side: 'end',
      htmlAttributes: { 'aria-label': this.transloco.translate('a11y.close') },
    };
  }
  shouldNotShowMessageWhenApplyPoint = false;

  constructor() {
    addIcons({ close });
  }

  readonly errorLink = new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      catchError((failure: unknown) => {
        // no answer at all: the connection, or a status the request chain passed on
        this.showToast({ key: 'genericError' });
        return throwError(() => failure);
      }),
      mergeMap((result) => this.handle(result, forward, operation)),
    ),
  );

  private handle(
    result: ApolloLink.Result,
    forward: ApolloLink.ForwardFunction,
    operation: ApolloLink.Operation,
  ): Observable<ApolloLink.Result> {
    const errors = ('errors' in result ? result.errors : undefined) as AnswerError[] | undefined;
    for (const error of errors ?? []) {
      const first = error.path?.[0];
      this.shouldNotShowMessageWhenApplyPoint =
        first !== undefined &&
        String(first).toLowerCase() === GraphqlErrorPath.APPLY_POINT.toLowerCase();
      if (Array.isArray(error.message)) {
        this.presentErrors(error.message);
        break;
      }
      if (String(error.message).toLowerCase() === GraphqlErrorMessage.UNAUTHORIZED)
        return this.triggerRefreshToken(forward, operation);
      if (this.shouldNotShowMessageWhenApplyPoint && !this.platform.isNative()) break;
      this.showToast({ text: String(error.message ?? '') });
    }
    return of(result);
  }

  /**
   * The request chain's one token refresh, then the operation once more, straight to HTTP: its
   * answer reaches the caller as it is, and another refusal starts no second refresh. Nobody
   * signed in, or a refresh that failed (which signs the user out), ends it without a result.
   */
  triggerRefreshToken(
    forward: ApolloLink.ForwardFunction,
    operation: ApolloLink.Operation,
  ): Observable<ApolloLink.Result> {
    return this.refreshTokens.afterRefresh(
      () => forward(operation),
      () => EMPTY,
    );
  }

  /** One toast per element that carries a message, as text or as a record's `message`. */
  presentErrors(list: unknown[]): void {
    for (const element of list) {
      const message =
        typeof element === 'string' ? element : (element as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '') this.showToast({ text: message });
    }
  }

  /** At the bottom, with a close button, until the user closes it. */
  showToast(words: { text: string } | { key: string }): void {
    void this.overlays.toasts.show({ ...words, position: 'bottom', buttons: [this.buttonClose] });
  }
}
