import { ApplicationRef, EnvironmentInjector, createComponent } from '@angular/core';
import { exposeForTests } from '../../platform';

/**
 * Lets journeys put the quantity stepper on screen with given inputs before a page of this
 * build shows one. Its emitted quantities are written to the box's `data-changes`. Loaded by
 * the composition root in the journeys' build only.
 */
export function exposeFormPiecesForTests(injector: EnvironmentInjector): void {
  const appRef = injector.get(ApplicationRef);
  exposeForTests('showQuantityStepper', async (inputs: Record<string, unknown> = {}) => {
    const { InputQuantityComponent } = await import('./input-quantity.component');
    const box = document.createElement('div');
    box.className = 'test-quantity-stepper';
    box.style.cssText = 'position:fixed;left:16px;bottom:16px;z-index:99999;background:#fff';
    const host = document.createElement('kelvra-input-quantity');
    box.append(host);
    document.body.append(box);
    const ref = createComponent(InputQuantityComponent, {
      environmentInjector: injector,
      hostElement: host,
    });
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    const changes: number[] = [];
    ref.instance.change.subscribe((quantity) => {
      changes.push(quantity);
      box.dataset['changes'] = changes.join(',');
    });
    appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
  });
}
