/*
 * Checks the coupon cards at two levels: couponAction as a plain function over its boundary cases,
 * then the rendered list to see that each result becomes the right button or none.
 */
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../shell/testing';
import type { Coupon } from '../../orders';
import { CouponListComponent, couponAction } from './coupon-list.component';

/**
 * Leaving out the minimum gives undefined, which stands for a coupon without one.
 */
const coupon = (id: number, minOrderAmount?: number): Coupon => ({
  id,
  code: `C${id}`,
  minOrderAmount,
  startDate: '2026-12-01',
  endDate: '2027-03-31',
});

describe('the coupon cards', () => {
  // The minimum is inclusive: 5000 against 5000 applies, 5001 does not. The applied coupon offers
  // removal even with a minimum of 9000 over a total of 0, because that check comes first.
  it.each([
    ['a minimum one cent above the subtotal', coupon(1, 5001), 5000, null, 'unmet'],
    ['a minimum equal to the subtotal', coupon(1, 5000), 5000, null, 'apply'],
    ['no minimum', coupon(1), 0, null, 'apply'],
    ['no fees (counted as 0) and a positive minimum', coupon(1, 1), null, null, 'unmet'],
    ['the applied coupon, whatever its minimum', coupon(1, 9000), 0, coupon(1), 'remove'],
    ['another coupon while one is applied', coupon(2, 100), 5000, coupon(1), 'apply'],
  ] as const)('offers for %s: %s', (_case, card, total, selected, action) => {
    expect(couponAction(card, total, selected)).toBe(action);
  });

  function render(enableButton: boolean, subtotal: number | null) {
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    const fixture = TestBed.createComponent(CouponListComponent);
    fixture.componentRef.setInput('coupons', [coupon(1, 5001), coupon(2, 5000)]);
    // The fees object goes through the input's transform, so the subtotal is read just as it is
    // for a real cart.
    fixture.componentRef.setInput('cartTotal', subtotal === null ? null : { subtotal });
    fixture.componentRef.setInput('enableButton', enableButton);
    fixture.detectChanges();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('article')];
    // Runs of whitespace are collapsed because the template breaks the validity sentence across
    // lines.
    return cards.map((card) => ({
      text: card.textContent?.replace(/\s+/g, ' ').trim(),
      button: card.querySelector('ion-button'),
    }));
  }

  it('in the cart, a coupon out of reach has the disabled button and the next one applies', () => {
    // Both cards see the same subtotal of 5000, one cent short for the first and exactly enough
    // for the second.
    const [above, equal] = render(true, 5000);
    expect(above.button?.textContent?.trim()).toBe('Condições mínimas não atingidas');
    expect(above.button?.hasAttribute('disabled')).toBe(true);
    expect(equal.button?.textContent?.trim()).toBe('Aplicar cupom');
  });

  it('outside the cart, cards show their validity and no button', () => {
    // The subtotal is far above both minimums, so the missing buttons can come only from
    // enableButton being off.
    const cards = render(false, 999999);
    expect(cards.every((card) => card.button === null)).toBe(true);
    expect(cards[0].text).toContain('Válido de 01/12 até 31/03');
  });
});
