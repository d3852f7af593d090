import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

export const DEFAULT_PRODUCT_IMAGE = '/assets/images/img-default.svg';

/**
 * A picture that loads lazily over a light placeholder and falls back to the default picture when
 * it is missing or fails; the browser's cache keeps what it fetched.
 */
@Component({
  selector: 'kelvra-img-loader',
  template: `
    <img
      [src]="failed() || !src() ? fallback : src()"
      [alt]="alt()"
      loading="lazy"
      decoding="async"
      (error)="failed.set(true)"
    />
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
      background: var(--ion-color-light, #f4f5f8);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImgLoaderComponent {
  readonly src = input<string | null | undefined>('');
  readonly alt = input('');
  protected readonly failed = signal(false);
  protected readonly fallback = DEFAULT_PRODUCT_IMAGE;
}
