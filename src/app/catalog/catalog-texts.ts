import { Injector, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../shell';
import { CATALOG_VARIANT } from './catalog-variant';

/**
 * The catalog's texts for code (toasts, alerts, sheets), read in the language active when the
 * component that asks was made; the scope's file loads on first use.
 */
export function catalogTexts() {
  const transloco = inject(TranslocoService);
  const scopeAndCurrentLang = `catalog/${transloco.getActiveLang()}`;
  return (key: string): Promise<string> =>
    firstValueFrom(transloco.selectTranslate<string>(key, {}, scopeAndCurrentLang));
}

/** The catalog's toasts: at the top, 3 s, one "ok"; failures in danger unless told otherwise. */
export function catalogToaster() {
  const overlays = inject(Overlays);
  const text = catalogTexts();
  return async (key: string, color = 'danger'): Promise<void> =>
    overlays.toasts.show({
      text: await text(key),
      color,
      position: 'top',
      duration: 3000,
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
}

type ModalOptions = Parameters<Overlays['modals']['create']>[0];

export type CatalogModalOpener = (
  label: string,
  options: ModalOptions,
) => ReturnType<Overlays['modals']['create']>;

/**
 * Creates a modal named for screen readers by one of the catalog's texts. The kit makes modals in
 * the root injector, so each is handed which catalog opened it, and passes it on to its own.
 */
export function catalogModals(): CatalogModalOpener {
  const overlays = inject(Overlays);
  const injector = Injector.create({
    providers: [{ provide: CATALOG_VARIANT, useValue: inject(CATALOG_VARIANT) }],
    parent: inject(Injector),
  });
  const text = catalogTexts();
  return async (label, options) =>
    overlays.modals.create({
      injector,
      ...options,
      htmlAttributes: { ...options.htmlAttributes, 'aria-label': await text(label) },
    });
}
