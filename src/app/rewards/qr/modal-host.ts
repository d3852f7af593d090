import { DestroyRef, inject } from '@angular/core';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { ShouldCloseModal } from '../rewards.actions';

/** Closes the modal that holds `element`, with `data` for whoever opened it. */
export async function closeModalOf(element: HTMLElement, data?: unknown): Promise<void> {
  const modal = element.closest('ion-modal') as
    (HTMLElement & { dismiss(d?: unknown): Promise<boolean> }) | null;
  await modal?.dismiss(data);
}

/**
 * Runs `close` at each close-modal broadcast while the calling component lives; call it in an
 * injection context.
 */
export function closeOnBroadcast(close: () => void): void {
  const watch = inject(Actions)
    .pipe(ofActionDispatched(ShouldCloseModal))
    .subscribe(() => close());
  inject(DestroyRef).onDestroy(() => watch.unsubscribe());
}
