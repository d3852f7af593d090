/*
 * Fills its host with a centred picture and a message, for places that have nothing to show. Both
 * inputs are optional, and the template falls back to a default picture and a translated text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';

export const DEFAULT_EMPTY_STATE_PICTURE = '/assets/empty-state.svg';

/**
 * The scope's alias is the key prefix in the template, so `emptyState.message` stops resolving if
 * the alias changes alone.
 */
@Component({
  selector: 'app-empty-state',
  imports: [TranslocoPipe],
  providers: [provideTranslocoScope({ scope: 'empty-state', alias: 'emptyState' })],
  template: `
    <img class="picture" [src]="url() || defaultPicture" alt="" />
    <h2 [innerHTML]="message() || ('emptyState.message' | transloco)"></h2>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      min-height: 280px;
      padding: 32px 24px;
      box-sizing: border-box;
      text-align: center;
    }
    .picture {
      width: min(60%, 220px);
      max-height: 200px;
      object-fit: contain;
    }
    h2 {
      margin: 20px 0 0;
      font-size: 1.05rem;
      font-weight: 500;
      line-height: 1.4;
      color: var(--ion-color-medium, #666);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  /** Shown as HTML, through the framework's sanitiser; empty means the translated default. */
  readonly message = input<string | null | undefined>('');
  /**
   * Null, undefined and the empty string all fall back to the default picture, because the
   * template uses `||`.
   */
  readonly url = input<string | null | undefined>('');

  /**
   * Templates reach class members, not module constants, hence this copy.
   */
  protected readonly defaultPicture = DEFAULT_EMPTY_STATE_PICTURE;
}
