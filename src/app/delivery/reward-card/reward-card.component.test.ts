/*
 * Tests the reward card at two levels: the headline function called directly, and the component
 * rendered with its inputs. `reward` supplies a complete reward that a case can alter field by
 * field. `render` configures the test module, sets the inputs, runs change detection and returns
 * readers for the resulting DOM. Later input changes go through the returned fixture and need
 * another `detectChanges` before they are read.
 */
import { DEFAULT_CURRENCY_CODE, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../shell/testing';
import type { StoreReward } from '../../shell';
import { RewardCardComponent, rewardHeadline } from './reward-card.component';

/**
 * The two amounts are in cents, so 4000 is shown as R$ 40,00. Overrides are spread last and
 * therefore win over the defaults.
 */
const reward = (overrides: Partial<StoreReward> = {}): StoreReward => ({
  requiredOrders: 10,
  rewardValue: 2500,
  minOrderAmount: 4000,
  endDate: '2027-06-30',
  ...overrides,
});

describe('the reward card', () => {
  it.each([
    [10, 3, '7 pedidos'],
    [1, 0, '1 pedido'],
    [10, 10, '0 pedidos'],
    // the word follows the orders the reward asks for, not the ones left
    [5, 4, '1 pedidos'],
  ])('with %i orders asked and %i counted starts with "%s"', (requiredOrders, points, start) => {
    expect(rewardHeadline(reward({ requiredOrders }), points)).toBe(
      `${start} para ganhar a recompensa de `,
    );
  });

  // Configures the test module each time, which Angular refuses once a component has been created,
  // so a second call within one test needs `resetTestingModule` first.
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
        { provide: LOCALE_ID, useValue: 'pt-BR' },
      ],
    });
    const fixture = TestBed.createComponent(RewardCardComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      // A function rather than a value, so each call reads the width after the latest change
      // detection.
      fill: () => element.querySelector<HTMLElement>('.fill')?.style.width,
      // `\s` also matches a no-break space, so a formatted amount can be compared with text typed
      // with ordinary spaces.
      text: () => element.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    };
  }

  it('shows nothing at all without a reward', () => {
    const card = render({ reward: null, progress: 50 });
    expect(card.element.children.length).toBe(0);
  });

  it('shows what is missing, the terms and a bar that follows the progress alone', () => {
    const card = render({ reward: reward({ rewardValue: 1050 }), progress: 30, punctuation: 3 });
    expect(card.text()).toContain('7 pedidos para ganhar a recompensa de R$ 10,50');
    expect(card.text()).toContain('Mínimo de R$ 40,00 por pedido. Até 30 de jun. de 2027');
    expect(card.fill()).toBe('30%');
    // Only the progress changes here while the points stay at 3, which shows the bar width does
    // not come from the points.
    card.fixture.componentRef.setInput('progress', 120);
    card.fixture.detectChanges();
    expect(card.fill()).toBe('120%');
    expect(getComputedStyle(card.element.querySelector('.track')!).overflow).toBe('hidden');
  });

  it('the compact form has a chevron, the large one none', () => {
    expect(render({ reward: reward() }).element.querySelector('.chevron')).not.toBeNull();
    TestBed.resetTestingModule();
    expect(render({ reward: reward(), large: true }).element.querySelector('.chevron')).toBeNull();
  });
});
