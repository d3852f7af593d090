/*
 * Mounts the payment row in a small host and checks what a tap does for the four combinations of
 * `clickable` and `actionable`. Both outputs push a word into one `taps` array, so a button tap
 * that also reached the row would show as an extra entry. The table covers clicks, ripple class
 * and button presence; the last case covers the button's label.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaymentMethodItemComponent } from './payment-method-item.component';

/** A host that binds both outputs, as every list does, and says through inputs what the row does. */
@Component({
  imports: [PaymentMethodItemComponent],
  template: `
    <kelv-payment-method-item
      title="Cartão principal"
      code="1234"
      [clickable]="clickable()"
      [actionable]="actionable()"
      [actionLabel]="label()"
      (onClick)="taps.push('row')"
      (onAction)="taps.push('action')"
    />
  `,
})
class HostComponent {
  readonly clickable = signal(false);
  readonly actionable = signal(false);
  readonly label = signal('Opções');
  readonly taps: string[] = [];
}

/**
 * The inputs are set before the first `detectChanges`, so the row's first render already has them.
 */
function render(clickable: boolean, actionable: boolean, label = 'Opções') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.clickable.set(clickable);
  fixture.componentInstance.actionable.set(actionable);
  fixture.componentInstance.label.set(label);
  fixture.detectChanges();
  const row = (fixture.nativeElement as HTMLElement).querySelector(
    'kelv-payment-method-item',
  ) as HTMLElement;
  // `taps` is the host's own array, not a copy, so clicks made after this return show up in it.
  return { row, taps: fixture.componentInstance.taps };
}

describe('a payment row', () => {
  it.each([
    ['only shows', false, false, [], [], false],
    ['is chosen by a tap', true, false, ['row'], [], true],
    ['has its options only', false, true, [], ['action'], false],
    ['is a saved card: tap to choose, button for options', true, true, ['row'], ['action'], true],
  ])('%s', (_, clickable, actionable, afterRowTap, afterButtonTap, ripples) => {
    const { row, taps } = render(clickable, actionable);
    expect(row.classList.contains('ion-activatable')).toBe(ripples);
    row.click();
    expect(taps).toEqual(afterRowTap);
    const button = row.querySelector('ion-button.action') as HTMLElement | null;
    expect(button !== null).toBe(actionable);
    // Emptied in place: the host would go on pushing into the old array if a new one were assigned
    // here.
    taps.length = 0;
    // the options button never also counts as a tap on the row
    button?.click();
    expect(taps).toEqual(afterButtonTap);
  });

  it('names its options button as the host asks', () => {
    const { row } = render(true, true, 'Opções do cartão');
    expect(row.querySelector('ion-button.action')?.getAttribute('aria-label')).toBe(
      'Opções do cartão',
    );
  });
});
