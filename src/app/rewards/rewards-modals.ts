import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoService } from '@jsverse/transloco';

/**
 * The section's modals, made in the section's own injector so that they reach its client and
 * shared services; the kit's controller loads with the first one.
 */
@Injectable()
export class RewardsModals {
  private readonly injector = inject(EnvironmentInjector);
  private readonly transloco = inject(TranslocoService);
  private controller?: Promise<ModalController>;

  /** `name` is what assistive technology announces for the dialog: a text key, or a text. */
  async create(
    options: Parameters<ModalController['create']>[0],
    name: { key: string } | { text: string },
  ): ReturnType<ModalController['create']> {
    this.controller ??= import('@ionic/angular/modal-controller').then((m) =>
      runInInjectionContext(this.injector, () => new m.ModalController()),
    );
    const label = 'key' in name ? this.transloco.translate(name.key) : name.text;
    return (await this.controller).create({
      ...options,
      htmlAttributes: { ...options.htmlAttributes, 'aria-label': label },
    });
  }
}
