/*
 * Renders the store header with faked overlays, login and platform, and checks its texts, its
 * reload timer and what its taps open. Each test calls open(), which configures the test bed,
 * shows a first store and hands back the fakes and helpers. Tests then change the header in two
 * ways: show() passes a new store as input, while a reset of the NGXS state changes the fee, the
 * sign-in or the stored shop. Both need change detection before the DOM is read.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStates } from '@ngxs/store';
import { AuthGuardService } from '../../accounts';
import { loadStoreRatingsModal } from '../../orders';
import { TesselState } from '../../sections';
import { NavigationService, Overlays, Store as DeliveryStore } from '../../shell';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { provideDeliveryTesting, signInForTest } from '../testing';
import { DeliveryHeaderComponent } from './delivery-header.component';

const SERRA: DeliveryStore = {
  id: 2001,
  name: 'Delivery Serra Azul',
  isOpen: true,
  amountMin: 3000,
  hasDelivery: true,
  hasOnSite: true,
};

// Angular's number and currency formatting throws for a locale whose data is not registered, and
// LOCALE_ID is set to pt-BR below.
registerLocaleData(localePt, 'pt-BR');

function open(store: DeliveryStore = SERRA, overlays: object = {}) {
  const sheets = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const goToLogin = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      // the real texts service, from the shell's testing set, in place of the states' stand-in
      ...provideDeliveryTesting().filter(
        (provider) => (provider as { provide?: unknown }).provide !== TranslocoService,
      ),
      ...provideShellTesting({
        langs: {
          'pt-BR': {},
          'kelvra-delivery/pt-BR': {
            deliveryHeader: {
              storeStatus: { open: 'Loja aberta', closed: 'Loja fechada' },
              minimumPrice: 'mínimo',
            },
          },
        },
      }),
      provideStates([TesselState]),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      provideFakePlatform(),
      provideFake(ActionSheetController, sheets),
      provideFake(AuthGuardService, { goToLogin }),
      provideFake(Overlays, overlays),
      provideFake(NavigationService, { getHomeRoute: () => ['/home'] }),
    ],
  });
  // The header's store is a required input, so nothing may read it before show() sets it; the
  // first change detection therefore waits until then.
  const fixture = TestBed.createComponent(DeliveryHeaderComponent);
  const reloads = vi.fn();
  fixture.componentInstance.updateDeliveryStore.subscribe(reloads);
  const show = (value: DeliveryStore) => {
    // Detecting changes also runs the header's effect, so each show() restarts the reload timer
    // from the new value.
    fixture.componentRef.setInput('deliveryStore', value);
    fixture.detectChanges();
  };
  show(store);
  const state = TestBed.inject(Store);
  // Gives null when the element is absent, which keeps "not rendered" apart from "rendered but
  // empty".
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, show, reloads, state, sheets, goToLogin, text };
}

describe('the store header', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the store again when its next opening or closing comes, following each new value', () => {
    vi.useFakeTimers();
    const { show, reloads } = open({ ...SERRA, timeToNextSchedule: 5 });
    // At minute 3 the first timer, due at minute 5, is replaced by one due at 3 + 10 = 13. Minute
    // 8 passes without a reload, which proves the old timer is gone, and minute 13 brings exactly
    // one.
    vi.advanceTimersByTime(3 * 60_000);
    show({ ...SERRA, timeToNextSchedule: 10 });
    vi.advanceTimersByTime(5 * 60_000);
    expect(reloads).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5 * 60_000);
    expect(reloads).toHaveBeenCalledTimes(1);
    // Zero minutes starts no timer, so even an hour later the count stays at 1.
    show({ ...SERRA, timeToNextSchedule: 0 });
    vi.advanceTimersByTime(60 * 60_000);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('a pending timer asks nobody once the header is gone', () => {
    vi.useFakeTimers();
    const { fixture, reloads } = open({ ...SERRA, timeToNextSchedule: 5 });
    fixture.destroy();
    vi.advanceTimersByTime(10 * 60_000);
    expect(reloads).not.toHaveBeenCalled();
  });

  // Only an explicit false closes the store; null and undefined count as open. The overlay with
  // the next opening text goes with the closed state.
  it.each([
    [{ isOpen: null }, 'Loja aberta', false],
    [{ isOpen: undefined }, 'Loja aberta', false],
    [{ isOpen: false, nextScheduleEventText: 'Abre amanhã às 08:00' }, 'Loja fechada', true],
  ])('a store with %o reads %s', async (fields, status, overlay) => {
    const { fixture, text } = open({ ...SERRA, ...fields });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text('.status')).toBe(status);
    expect(text('.closed-overlay strong')).toBe(overlay ? 'Loja fechada' : null);
    expect(text('.closed-overlay span')).toBe(overlay ? 'Abre amanhã às 08:00' : null);
  });

  // The link needs all three: classification, marketplace and an average above zero. The second
  // case fails on the average, the third on the marketplace flag.
  it.each([
    [{ hasClassification: true, isMarketPlace: true, rating: { average: 4.6, total: 12 } }, true],
    [{ hasClassification: true, isMarketPlace: true, rating: { average: 0, total: 0 } }, false],
    [{ hasClassification: true, isMarketPlace: false, rating: { average: 4.6, total: 12 } }, false],
  ])(
    '%j shows the ratings link: %s; a tap opens the store ratings by name',
    async (extra, shows) => {
      const present = vi.fn(async () => undefined);
      const create = vi.fn(async () => ({ present }));
      const { fixture } = open({ ...SERRA, ...extra }, { modals: { create } });
      const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '.rating .count',
      );
      expect(!!link).toBe(shows);
      if (!link) return;
      expect(link.textContent?.trim()).toBe('12 avaliações');
      link.click();
      // The tap starts an async chain that loads the modal's code, creates the modal and then
      // presents it, so the test polls for the last step.
      await vi.waitFor(() => expect(present).toHaveBeenCalled());
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { name: 'Delivery Serra Azul' } }),
      );
      const [[options]] = create.mock.calls as unknown as [[{ component: unknown }]];
      expect(options.component).toBe(await loadStoreRatingsModal());
    },
  );

  it('take-away with a refused fee is free, without time box or warning bar', () => {
    const { fixture, state, text } = open();
    // The refused fee stays in the state for the whole test. As delivery it asks for another
    // address and shows the bar; after the method changes, the same fee must no longer matter.
    state.reset({ ...state.snapshot(), tax: { deliveryEnabled: false, tax: { error: true } } });
    fixture.detectChanges();
    expect(text('.method-box .bottom')).toBe('Alterar endereço');
    expect(text('.no-delivery')).toBe('Não entregamos no seu endereço');
    fixture.componentRef.setInput('deliveryMethod', 2);
    fixture.detectChanges();
    expect(text('.method-box .top')).toBe('Retirada');
    expect(text('.method-box .bottom')).toBe('Grátis');
    expect(text('.time-box')).toBeNull();
    expect(text('.no-delivery')).toBeNull();
  });

  it('shows the fee in reais and the time range of a served address', () => {
    const { fixture, state, text } = open();
    state.reset({
      ...state.snapshot(),
      tax: { deliveryEnabled: true, tax: { tax: 750, timeMinutes: 45, hasFreeShipping: false } },
    });
    fixture.detectChanges();
    // Locale data puts a non-breaking space after R$, so whitespace is normalised before
    // comparing. The fee is held in cents: 750 reads as 7,50.
    expect(text('.method-box .bottom')?.replace(/\s/g, ' ')).toBe('R$ 7,50');
    // The upper end is the fee's 45 minutes plus 10.
    expect(text('.time-box .top')).toBe('45 - 55');
  });

  it('signed out, the delivery box opens the login with the current address', async () => {
    // No sign-in happens in open(), so the tap takes the login branch, and the router of the test
    // bed is still at '/'.
    const { fixture, goToLogin, sheets } = open();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.method-box')!.click();
    await fixture.whenStable();
    expect(goToLogin).toHaveBeenCalledWith('/');
    expect(sheets.create).not.toHaveBeenCalled();
  });

  it.each([
    [{ hasDelivery: true, hasOnSite: true }, ['Entrega', 'Retirada']],
    [{ hasDelivery: false, hasOnSite: true }, ['Retirada']],
    [{ hasDelivery: true, hasOnSite: false }, ['Entrega']],
  ])('signed in, a store with %o offers %o', async (flags, texts) => {
    const { fixture, state, sheets } = open();
    signInForTest(state);
    // The choices come from the stored shop under currentStoreId, not from the header's input. The
    // input keeps both flags true here, so the shorter lists can only come from the state.
    // Spreading the snapshot keeps the sign-in made just before.
    state.reset({
      ...state.snapshot(),
      core: { ...state.snapshot().core, currentStoreId: 2001 },
      tessels: { 2001: { ...SERRA, ...flags } },
    });
    await fixture.componentInstance.changeOrCreateAddress();
    const [[options]] = sheets.create.mock.calls as unknown as [[{ buttons: { text: string }[] }]];
    expect(options.buttons.map((button) => button.text)).toEqual(texts);
  });
});
