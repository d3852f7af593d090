/*
 * Exercises Overlays along both of its paths: with the kit's controllers, real or faked, and with
 * overlay code that fails to load, where the app draws its own notices or uses browser dialogs.
 * flakyCode sets how many loads fail, and notices reads from the document what the user would see.
 * The modal cases fire the kit's events by hand on real ion-modal elements and look at names and
 * reachability. The toast cases cover wording, replacement by kind and removal. Modals and notices
 * sit in the document, outside TestBed, so each group removes its own afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Translation, TranslocoLoader, provideTransloco } from '@jsverse/transloco';
import { of } from 'rxjs';
import { provideFake } from '../../platform/testing';
import { provideIonic } from './ionic.providers';
import { OVERLAY_CODE, OverlayCode, Overlays, ToastRequest, VALIDATION_TOAST } from './overlays';

/** Overlay code that cannot be fetched the first `failures` times it is asked for. */
function flakyCode(failures: number) {
  // Every loader gets its own counter, so with one failure the first toast load and the first
  // modal load both reject. For 1 the test reads 1 > 0 and rejects, then 0 > 0 and loads; Infinity
  // never counts down, so the code stays out of reach.
  const failing = <T>(load: () => Promise<T>) => {
    let left = failures;
    return vi.fn(() =>
      left-- > 0
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : load(),
    );
  };
  // satisfies checks the shape but keeps the mock types, which lets a test count the calls of
  // code.toast.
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

/**
 * Texts come in document order, which is the order of presenting, since a notice is appended to
 * the end of the body.
 */
const notices = () =>
  [...document.querySelectorAll('.kelvra-fallback-notice')].map((n) => n.textContent);

describe('Overlays', () => {
  it('uses the controller the app provides, loaded once', async () => {
    const toasts = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideFake(ToastController, toasts)] });
    const overlays = TestBed.inject(Overlays);
    // Both calls start before either has finished, so this also covers a second caller arriving
    // while the first load is under way.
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
    // The call goes through the modals wrapper to the real controller, which has nothing open to
    // report.
    expect(await overlays.modals.getTop()).toBeUndefined();
  });

  it('hands the modal calls on as they were made', async () => {
    const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [provideFake(ModalController, modals)] });
    const { modals: calls } = TestBed.inject(Overlays);
    await calls.dismiss();
    await calls.dismiss({ code: '+55' }, 'select');
    // The first call must arrive with no arguments at all. A wrapper that always passed data and
    // role on would record two undefined values, and the arrays would differ in length.
    expect(modals.dismiss.mock.calls).toEqual([[], [{ code: '+55' }, 'select']]);
  });

  describe('modals as dialogs', () => {
    /** A modal as the kit makes it: its dialog in its shadow tree, the page inside in light. */
    async function kitModal(
      page: string,
      attributes: Record<string, string> = {},
    ): Promise<HTMLElement> {
      const modal = document.createElement('ion-modal') as HTMLElement & {
        componentOnReady?: () => Promise<unknown>;
      };
      // Attributes and page are set before the element joins the document, so the kit finds both
      // when it first renders.
      for (const [name, value] of Object.entries(attributes)) modal.setAttribute(name, value);
      modal.innerHTML = page;
      document.body.append(modal);
      // Awaited where the element offers it, because dialogName needs the shadow tree to be there.
      await modal.componentOnReady?.();
      return modal;
    }
    // Reads the name from the dialog in the shadow tree and not from the host; null means that no
    // name has been set.
    const dialogName = (modal: HTMLElement) =>
      modal.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
    // The event is dispatched without really presenting the modal. The tests look at the result on
    // the very next line, so the work done on this event has to be synchronous.
    const present = (modal: HTMLElement) =>
      modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    const fading = (modal: HTMLElement) =>
      modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));

    async function open(made: HTMLElement): Promise<HTMLElement> {
      // The fake controller returns the prepared element, so whatever naming and hiding follows
      // must have been attached by Overlays within modals.create.
      const modals = { create: vi.fn(async () => made) };
      TestBed.configureTestingModule({ providers: [provideFake(ModalController, modals)] });
      return (await TestBed.inject(Overlays).modals.create({ component: class {} })) as never;
    }

    // The modals are appended to the body by hand, and one left over would lie in the document
    // beside the next test's modal.
    afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

    // The rows fix the order of preference: an aria-label given at creation beats the title, a
    // title without words is passed over for the next heading, and data-dialog-name serves a page
    // that shows none.
    it.each([
      ['its title', '<ion-title>Carrinho</ion-title>', {}, 'Carrinho'],
      [
        'its first title with words, past a logo',
        '<ion-title><img alt=""></ion-title><h1>Forma de pagamento</h1>',
        {},
        'Forma de pagamento',
      ],
      [
        'its own name when it shows no title',
        '<div data-dialog-name="Imagem"></div>',
        {},
        'Imagem',
      ],
      [
        'the name it was made with',
        '<ion-title>Carrinho</ion-title>',
        { 'aria-label': 'Sacola' },
        'Sacola',
      ],
    ])('names the dialog after %s', async (_case, page, attributes, name) => {
      const modal = await open(await kitModal(page, attributes));
      present(modal);
      expect(dialogName(modal)).toBe(name);
    });

    it('follows a title that arrives after the modal opened', async () => {
      const modal = await open(await kitModal('<ion-title></ion-title>'));
      present(modal);
      expect(dialogName(modal)).toBeNull();
      modal.querySelector('ion-title')!.textContent = 'Cupons';
      // A zero timeout runs after the pending microtasks, mutation observer callbacks among them,
      // so a change of title has been noticed by the time the name is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(dialogName(modal)).toBe('Cupons');
    });

    it('takes the modals under an open one out of reach, and gives them back when it goes', async () => {
      // This modal never passes through Overlays, yet it must be taken out of reach as well.
      const under = await kitModal('<ion-title>Carrinho</ion-title>');
      const over = await open(await kitModal('<ion-title>Forma de pagamento</ion-title>'));
      present(over);
      expect([under.getAttribute('aria-hidden'), under.hasAttribute('inert')]).toEqual([
        'true',
        true,
      ]);
      expect(over.hasAttribute('inert')).toBe(false);
      // The upper modal is still in the document at this point: the one below comes back when
      // closing begins, not when the element is gone. Its aria-hidden must be removed, not set to
      // "false".
      fading(over);
      expect([under.getAttribute('aria-hidden'), under.hasAttribute('inert')]).toEqual([
        null,
        false,
      ]);
    });
  });

  describe('when the overlay code cannot be loaded', () => {
    // With the default, each kind of overlay fails at its first use and loads at its second. The
    // faked toast controller makes the loaded one recognisable, while modals get the kit's own.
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
      // Fake timers have to be in place before present starts the timer that closes the notice.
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
      // The synchronous advance is enough, because the notice's dismiss removes the element before
      // it could wait for anything.
      vi.advanceTimersByTime(6000);
      expect(notices()).toEqual([]);

      expect(await overlays.toast()).toBe(toasts);
      expect(await overlays.toast()).toBe(toasts);
      // Three uses, two loads: the first is rejected, the second succeeds, and the third is served
      // by the controller kept from it.
      expect(code.toast).toHaveBeenCalledTimes(2);
    });

    it.each([
      [true, 'Excluir'],
      [false, 'Cancelar'],
    ])('asks an alert’s question through the browser: answered %s runs %s', async (answer, ran) => {
      const { overlays } = setUp();
      // Two buttons and no inputs make the fallback ask through confirm. True picks the last
      // button that is not the cancel one, false the button whose role is cancel.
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
      // No translations are provided in this group, so the notice shows the key itself.
      expect(notices()).toEqual(['offlinePage.message']);
      // The panel reports itself closed while its notice is still on screen, so a caller waiting
      // for the result goes on at once.
      expect(await modal.onDidDismiss()).toEqual({ role: 'cancel' });
      // The failed create used up the single failure, so this load succeeds.
      expect(await overlays.modal()).toBeInstanceOf(ModalController);
    });

    it('shows a loading message until it is dismissed', async () => {
      const { overlays } = setUp();
      // Without a duration the loading fallback sets no timer, unlike the toast fallback, which
      // falls back to 4000 ms; just dismiss takes it away.
      const loading = await (await overlays.loading()).create({ message: 'Aguarde…' });
      await loading.present();
      expect(notices()).toEqual(['Aguarde…']);
      await loading.dismiss();
      expect(notices()).toEqual([]);
    });
  });

  describe('toasts', () => {
    // The second entry is a scope: its key is found when a toast passes 'settings/pt-BR' as lang.
    const TEXTS: Record<string, Translation> = {
      'pt-BR': { validations: { all: 'Preencha todos os campos corretamente!' } },
      'settings/pt-BR': { updateSuccessful: 'Dados atualizados, {{name}}!' },
    };
    class Loader implements TranslocoLoader {
      getTranslation = (lang: string) => of(TEXTS[lang] ?? {});
    }

    /** Toasts drawn by the app itself, as when the kit's code is out of reach, so the screen shows them. */
    function setUp() {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideIonic(),
          provideTransloco({
            config: { availableLangs: ['pt-BR'], defaultLang: 'pt-BR' },
            loader: Loader,
          }),
          { provide: OVERLAY_CODE, useValue: flakyCode(Infinity) },
        ],
      });
      return TestBed.inject(Overlays);
    }

    afterEach(() => {
      document.querySelectorAll('.kelvra-fallback-notice').forEach((n) => n.remove());
      vi.restoreAllMocks();
    });

    it('hands the toast on as asked, the words read from a key in its scope or taken as they are', async () => {
      const toasts = {
        create: vi.fn(async () => ({
          present: vi.fn(),
          // Never settles, so these toasts do not report that they have closed during the test.
          onDidDismiss: () => new Promise(() => undefined),
        })),
      };
      TestBed.configureTestingModule({
        providers: [
          provideFake(ToastController, toasts),
          provideTransloco({
            config: { availableLangs: ['pt-BR'], defaultLang: 'pt-BR' },
            loader: Loader,
          }),
        ],
      });
      const overlays = TestBed.inject(Overlays);
      const buttons = [{ text: 'ok', role: 'cancel' }];
      await overlays.toasts.show({
        key: 'validations.all',
        color: 'danger',
        position: 'top',
        buttons,
      });
      await overlays.toasts.show({
        key: 'updateSuccessful',
        params: { name: 'Ana' },
        lang: 'settings/pt-BR',
        duration: 6000,
      });
      // The text looks like a key on purpose: words given as text must not be looked up.
      await overlays.toasts.show({ text: 'validations.all', duration: 2000 });
      // objectContaining allows for further options on the call; just the listed ones are
      // compared.
      expect(toasts.create.mock.calls).toEqual(
        [
          [
            {
              message: 'Preencha todos os campos corretamente!',
              color: 'danger',
              position: 'top',
              buttons,
            },
          ],
          [{ message: 'Dados atualizados, Ana!', duration: 6000 }],
          [{ message: 'validations.all', duration: 2000 }],
        ].map(([options]) => [expect.objectContaining(options)]),
      );
    });

    const empty = { text: 'Seu carrinho está vazio' };
    const invalid = { key: 'validations.all' };
    // The kind decides when there is one: two validation toasts with different words leave the
    // newer, while toasts of different kinds stay side by side. Without a kind the text takes its
    // place, so the same words twice leave one notice.
    it.each<[string, ToastRequest, ToastRequest, string[]]>([
      [
        'the same kind',
        { ...invalid, kind: VALIDATION_TOAST },
        { ...empty, kind: VALIDATION_TOAST },
        [empty.text],
      ],
      ['the same text, when neither names a kind', empty, empty, [empty.text]],
      [
        'another kind',
        { ...invalid, kind: VALIDATION_TOAST },
        { ...empty, kind: 'cart' },
        ['Preencha todos os campos corretamente!', empty.text],
      ],
      ['another text', invalid, empty, ['Preencha todos os campos corretamente!', empty.text]],
    ])('a newer toast of %s replaces the one on screen or not', async (_, first, second, shown) => {
      const overlays = setUp();
      await overlays.toasts.show(first);
      await overlays.toasts.show(second);
      expect(notices()).toEqual(shown);
    });

    it('takes a kind off the screen, also one still on its way, and leaves the others', async () => {
      const overlays = setUp();
      await overlays.toasts.show({ text: 'Endereço alterado!', kind: 'saved' });
      await overlays.toasts.show({ key: 'validations.all', kind: VALIDATION_TOAST });
      await overlays.toasts.dismiss(VALIDATION_TOAST);
      expect(notices()).toEqual(['Endereço alterado!']);

      // Deliberately not awaited: dismiss runs while the toast is still being prepared, and once
      // the show has finished nothing new may have appeared.
      const coming = overlays.toasts.show({ key: 'validations.all', kind: VALIDATION_TOAST });
      await overlays.toasts.dismiss(VALIDATION_TOAST);
      await coming;
      expect(notices()).toEqual(['Endereço alterado!']);
      // A kind that has nothing on screen must resolve quietly; a rejection here would fail the
      // test.
      await overlays.toasts.dismiss('nothing shown');
    });

    it('lets a toast go once its time is up, so the next one of its kind shows', async () => {
      vi.useFakeTimers();
      const overlays = setUp();
      await overlays.toasts.show({ text: 'Pedido confirmado', duration: 3000 });
      // The async advance also lets promise callbacks run, so the toast's closing can be taken
      // note of before the same text is shown again. Were it still counted as shown, the second
      // toast would meet one of its own kind.
      await vi.advanceTimersByTimeAsync(3000);
      expect(notices()).toEqual([]);
      await overlays.toasts.show({ text: 'Pedido confirmado', duration: 3000 });
      expect(notices()).toEqual(['Pedido confirmado']);
      // This group's afterEach restores mocks but not timers, so the real clock is put back here.
      vi.useRealTimers();
    });
  });
});
