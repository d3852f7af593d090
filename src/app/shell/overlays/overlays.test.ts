import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideFake } from '../../platform/testing';
import { provideIonic } from './ionic.providers';
import { OVERLAY_CODE, OverlayCode, Overlays } from './overlays';

/** Overlay code that cannot be fetched the first `failures` times it is asked for. */
function flakyCode(failures: number) {
  const failing = <T>(load: () => Promise<T>) => {
    let left = failures;
    return vi.fn(() =>
      left-- > 0
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : load(),
    );
  };
  return {
    modal: failing(async () => ModalController),
    popover: failing(() =>
      import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    ),
    toast: failing(async () => ToastController),
    alert: failing(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController)),
    loading: failing(() =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    ),
  } satisfies OverlayCode;
}

const notices = () =>
  [...document.querySelectorAll('.kelvra-fallback-notice')].map((n) => n.textContent);

describe('Overlays', () => {
  it('uses the controller the app provides, loaded once', async () => {
    const toasts = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideFake(ToastController, toasts)] });
    const overlays = TestBed.inject(Overlays);
    const [first, second] = await Promise.all([overlays.toast(), overlays.toast()]);
    expect(first).toBe(toasts);
    expect(second).toBe(first);
  });

  it('makes one modal controller in the root injector when none is provided', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const overlays = TestBed.inject(Overlays);
    const controller = await overlays.modal();
    expect(controller).toBeInstanceOf(ModalController);
    expect(await overlays.modal()).toBe(controller);
    expect(await overlays.modals.getTop()).toBeUndefined();
  });

  it('hands the modal calls on as they were made', async () => {
    const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [provideFake(ModalController, modals)] });
    const { modals: calls } = TestBed.inject(Overlays);
    await calls.dismiss();
    await calls.dismiss({ code: '+55' }, 'select');
    expect(modals.dismiss.mock.calls).toEqual([[], [{ code: '+55' }, 'select']]);
  });

  describe('when the overlay code cannot be loaded', () => {
    function setUp(failures = 1) {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const toasts = { create: vi.fn(async () => ({ present: vi.fn() })) };
      const code = flakyCode(failures);
      TestBed.configureTestingModule({
        providers: [
          provideIonic(),
          provideFake(ToastController, toasts),
          { provide: OVERLAY_CODE, useValue: code },
        ],
      });
      return { overlays: TestBed.inject(Overlays), code, toasts };
    }

    afterEach(() => {
      document.querySelectorAll('.kelvra-fallback-notice').forEach((n) => n.remove());
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    it('shows the message itself, then loads the code again at the next use and keeps it', async () => {
      vi.useFakeTimers();
      const { overlays, code, toasts } = setUp();
      const first = await (
        await overlays.toast()
      ).create({
        header: 'Sem conexão',
        message: 'Ocorreu um erro na requisição',
        duration: 6000,
      });
      await first.present();
      expect(notices()).toEqual(['Sem conexão\nOcorreu um erro na requisição']);
      vi.advanceTimersByTime(6000);
      expect(notices()).toEqual([]);

      expect(await overlays.toast()).toBe(toasts);
      expect(await overlays.toast()).toBe(toasts);
      expect(code.toast).toHaveBeenCalledTimes(2);
    });

    it.each([
      [true, 'Excluir'],
      [false, 'Cancelar'],
    ])('asks an alert’s question through the browser: answered %s runs %s', async (answer, ran) => {
      const { overlays } = setUp();
      vi.spyOn(window, 'confirm').mockReturnValue(answer);
      const handled: string[] = [];
      const alert = await (
        await overlays.alert()
      ).create({
        header: 'Excluir cartão?',
        buttons: [
          { text: 'Cancelar', role: 'cancel', handler: () => void handled.push('Cancelar') },
          { text: 'Excluir', handler: () => void handled.push('Excluir') },
        ],
      });
      await alert.present();
      expect(window.confirm).toHaveBeenCalledWith('Excluir cartão?');
      expect(handled).toEqual([ran]);
    });

    it('says a modal cannot open now, which counts as closed, and opens it once the code loads', async () => {
      const { overlays } = setUp();
      const modal = await overlays.modals.create({ component: class {} });
      await modal.present();
      expect(notices()).toEqual(['offlinePage.message']);
      expect(await modal.onDidDismiss()).toEqual({ role: 'cancel' });
      expect(await overlays.modal()).toBeInstanceOf(ModalController);
    });

    it('shows a loading message until it is dismissed', async () => {
      const { overlays } = setUp();
      const loading = await (await overlays.loading()).create({ message: 'Aguarde…' });
      await loading.present();
      expect(notices()).toEqual(['Aguarde…']);
      await loading.dismiss();
      expect(notices()).toEqual([]);
    });
  });
});
