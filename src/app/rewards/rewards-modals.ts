import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The section's modals, made in the section's own injector so that they reach its client and
 * shared services; the kit's controller loads with the first one.
 */
@Injectable()
export class RewardsModals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  async create(
    options: Parameters<ModalController['create']>[0],
  ): ReturnType<ModalController['create']> {
    this.controller ??= import('@ionic/angular/modal-controller').then((m) =>
      runInInjectionContext(this.injector, () => new m.ModalController()),
    );
    return (await this.controller).create(options);
  }
}
