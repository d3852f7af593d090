import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideFake } from '../../platform/testing';
import { provideIonic } from './ionic.providers';
import { Overlays, once } from './overlays';

describe('loading a controller once', () => {
  it('shares one load, and after a failed one (offline) tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('controller');
    const controller = once(load);
    const [first, second] = await Promise.allSettled([controller(), controller()]);
    expect([first.status, second.status]).toEqual(['rejected', 'rejected']);
    expect(await controller()).toBe('controller');
    expect(await controller()).toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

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
});
