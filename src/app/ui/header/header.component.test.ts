/*
 * Tests which toolbar the header draws (home, back, search or modal) for a given URL, app
 * definition and core state. `seed` writes the store, and `open` then creates the host before it
 * navigates, so the header is present while the router works. `openLate` turns that order round
 * and shows the routed page only once the navigation is over. Modals and the search page are
 * fakes, so the opening tests check the arguments passed to the modal controller.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet } from '@angular/router';
import { IonButtons, IonTitle, ModalController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { TranslocoService } from '@jsverse/transloco';
import { AppDef, AppDefState, CoreState, CORE_DEFAULTS } from '../../shell';
import { HeaderComponent } from './header.component';
import { SEARCH_PAGE } from './search-page.token';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/** A routed page with its header, as every feature page has. */
@Component({
  imports: [HeaderComponent, IonTitle],
  template: '<kelvra-header><ion-title>Configurações</ion-title></kelvra-header>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderPage {}

/** An outlet that comes up only after the navigation has ended, as the tab layout's does. */
@Component({
  imports: [RouterOutlet],
  template: '@if (outletShown()) { <router-outlet /> }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LateOutletHost {
  /**
   * Set by the test after `navigateByUrl` has resolved, so the outlet creates its page when that
   * navigation has no events left to send.
   */
  readonly outletShown = signal(false);
}

/**
 * Created directly by TestBed and not through an outlet, so it stays in place while the URL
 * changes around it. Its signals feed the header's inputs, and the title and the star button are
 * content handed to the header.
 */
@Component({
  imports: [HeaderComponent, IonTitle, IonButtons],
  template: `
    <kelvra-header
      [color]="color()"
      [isModal]="isModal()"
      [forceHideBackButton]="hideBack()"
      [defaultHref]="href()"
    >
      <ion-title>Cardápio</ion-title>
      <ion-buttons slot="end"><span class="own-button">★</span></ion-buttons>
    </kelvra-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly color = signal<string | undefined>('headercolor');
  readonly isModal = signal(false);
  readonly hideBack = signal(false);
  readonly href = signal<string | undefined>(undefined);
}

/**
 * The base that tests spread and override. The spread is shallow: a test that gives its own
 * `layout` replaces the whole object, so it must restate every layout field it relies on, and a
 * left-out `header_logo_alignment` is undefined there.
 */
const APP_DEF: Partial<AppDef> = {
  info: { name: 'Empório Serra Azul' },
  logo: '/static/logo.png',
  search: true,
  header_pattern: null,
  layout: {
    layout_type: 'grid',
    show_header: true,
    search_field: 'header',
    header_logo_alignment: '',
  },
};

describe('kelvra-header', () => {
  // `create` resolves to this one object, so a test can check `present` on it whichever component
  // was asked for.
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = {
    create: vi.fn(() => Promise.resolve(modal)),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  // An empty class is enough, since the tests only check that this very class reaches
  // `modals.create`.
  class SearchPageStub {}

  beforeEach(() => {
    modals.create.mockClear();
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting({
          langs: {
            'pt-BR': { a11y: { search: 'Buscar', close: 'Fechar' } },
            'search/pt-BR': { searchPlaceholder: 'Pesquisar...' },
          },
          routes: [
            { path: 'home', component: BlankPage },
            { path: 'group/:id', component: HeaderPage },
            { path: 'settings', component: HeaderPage },
            { path: 'list/:id', component: BlankPage },
          ],
        }),
        provideStore([AppDefState, CoreState]),
        provideFake(ModalController, modals),
        { provide: SEARCH_PAGE, useValue: () => Promise.resolve(SearchPageStub) },
      ],
    });
  });

  // Replaces the `appdef` and `core` slices whole and keeps the rest of the snapshot. Core starts
  // from its defaults with the side menu on; the test's own values are spread last and win, as
  // `menuEnabled: false` does. Injecting the store instantiates the test module, so providers
  // can't be configured after this call.
  function seed(appDef: Partial<AppDef>, core: Partial<typeof CORE_DEFAULTS> = {}) {
    const store = TestBed.inject(Store);
    store.reset({
      ...store.snapshot(),
      appdef: appDef,
      core: { ...CORE_DEFAULTS, menuEnabled: true, ...core },
    });
  }

  // The order matters: the store is filled before the host is created, and the host exists before
  // the navigation starts. `root` passes `isRoot` in the navigation state. The second change
  // detection draws what the navigation changed.
  async function open(
    url: string,
    options: {
      appDef?: Partial<AppDef>;
      core?: Partial<typeof CORE_DEFAULTS>;
      root?: boolean;
    } = {},
  ) {
    seed(options.appDef ?? APP_DEF, options.core);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl(
      url,
      options.root ? { state: { isRoot: true } } : {},
    );
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // `q` searches the DOM anew on each call, so it also sees what a later change detection draws.
    return { fixture, root, q: (selector: string) => root.querySelector(selector) };
  }

  it('the home page gets the home toolbar with the logo and the search button', async () => {
    const { q } = await open('/home');
    expect(q('.home-toolbar .logo')?.getAttribute('src')).toBe('/static/logo.png');
    expect(q('.home-toolbar .logo')?.getAttribute('alt')).toBe('Empório Serra Azul');
    expect(q('.home-toolbar .search-button')).not.toBeNull();
    expect(q('.back-toolbar')).toBeNull();
    expect(q('.search-toolbar')).toBeNull();
  });

  // An empty logo string counts as no logo.
  it('without a logo the app name is the title', async () => {
    const { q } = await open('/home', { appDef: { ...APP_DEF, logo: '' } });
    expect(q('.home-toolbar ion-title')?.textContent?.trim()).toBe('Empório Serra Azul');
  });

  it('show_header off with the top search: the spacer and the search bar, no home toolbar', async () => {
    const { q } = await open('/home', {
      appDef: {
        ...APP_DEF,
        layout: { layout_type: 'grid', show_header: false, search_field: 'top' },
      },
    });
    expect(q('.fake-statusbar')).not.toBeNull();
    expect(q('.home-toolbar')).toBeNull();
    expect(q('.search-toolbar kelvra-tap-search-bar input')?.getAttribute('placeholder')).toBe(
      'Pesquisar...',
    );
  });

  it.each(['header', 'top', 'center', 'fab'])(
    'search off puts no search entry in the header (search_field %s)',
    async (field) => {
      // The spy must be in place before `open` creates the header, or early loads would go
      // unrecorded. It still calls the real `load`, so the translations work as usual.
      const load = vi.spyOn(TestBed.inject(TranslocoService), 'load');
      const { q } = await open('/home', {
        appDef: {
          ...APP_DEF,
          search: false,
          layout: { layout_type: 'grid', show_header: true, search_field: field },
        },
      });
      expect(q('.search-button')).toBeNull();
      expect(q('.search-toolbar')).toBeNull();
      // nor asks for the search texts
      expect(load.mock.calls.some(([path]) => path.startsWith('search'))).toBe(false);
    },
  );

  // The switch may arrive as text. The strings '1' and 'true' must turn search on just as the
  // boolean does, and the cast to `never` lets them past the field's declared type.
  it.each([
    ['1', 'header', '.search-button'],
    ['true', 'top', '.search-toolbar'],
  ])(
    'a boolean-like search switch %j still gives the %s search entry',
    async (search, field, entry) => {
      const { q } = await open('/home', {
        appDef: {
          ...APP_DEF,
          search: search as never,
          layout: { layout_type: 'grid', show_header: true, search_field: field },
        },
      });
      expect(q(entry)).not.toBeNull();
    },
  );

  // Columns are alignment, search field, menu enabled, then the expected slot, centring and
  // narrowing. An empty alignment centres the title as 'center' does, while 'start' and 'end'
  // become the slot name and drop the centring.
  it.each([
    ['', 'header', true, undefined, true, false],
    ['center', 'top', true, undefined, true, true],
    ['center', 'header', true, undefined, true, false], // a search button balances the menu button
    ['', 'top', false, undefined, true, false], // no side menu: the full width
    ['start', 'top', true, 'start', false, false],
    ['end', 'top', true, 'end', false, false],
  ])(
    'alignment "%s", search %s, menu %s: slot %s, centred %s, narrowed %s',
    async (alignment, field, menu, slot, centred, narrow) => {
      const { q } = await open('/home', {
        appDef: {
          ...APP_DEF,
          layout: {
            layout_type: 'grid',
            show_header: true,
            search_field: field,
            header_logo_alignment: alignment,
          },
        },
        core: { menuEnabled: menu },
      });
      const title = q('.home-toolbar ion-title')!;
      // `getAttribute` gives null for a missing attribute; the `??` turns it into the undefined
      // the table uses.
      expect(title.getAttribute('slot') ?? undefined).toBe(slot);
      expect(title.classList.contains('centered')).toBe(centred);
      expect(title.classList.contains('narrow')).toBe(narrow && centred);
    },
  );

  it('other pages get the back toolbar with the page title and buttons', async () => {
    const { q } = await open('/list/42');
    expect(q('.home-toolbar')).toBeNull();
    expect(q('.back-toolbar ion-back-button')).not.toBeNull();
    // The text comes from the host's own `ion-title`, which shows that projected content lands in
    // the back toolbar.
    expect(q('.back-toolbar ion-title')?.textContent).toBe('Cardápio');
    expect(q('.back-toolbar .own-button')).not.toBeNull();
    expect(q('.back-toolbar')?.getAttribute('color')).toBe('headercolor');
  });

  it('the back button goes to the home route when no target is given', async () => {
    seed(APP_DEF, { homeRoute: ['/group/', '123'] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl('/list/42');
    fixture.detectChanges();
    const back = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-back-button',
    ) as HTMLElement & { defaultHref?: string };
    // The host leaves `href` undefined, so the target comes from the store: the parts '/group/'
    // and '123' are joined into one path.
    expect(back.defaultHref).toBe('/group/123');
  });

  // The same URL without the flag gets the back toolbar, so `isRoot` alone makes the difference
  // here.
  it('a root navigation counts as home, whatever the page', async () => {
    const { q } = await open('/list/42', { root: true });
    expect(q('.home-toolbar')).not.toBeNull();
    expect(q('.back-toolbar')).toBeNull();
  });

  // A configured home route takes the place of '/home', which then counts as an ordinary page and
  // gets the back toolbar.
  it.each([
    ['/group/123', true],
    ['/home', false],
  ])('with a section as home page, %s counts as home: %s', async (url, home) => {
    const { q } = await open(url, { core: { homeRoute: ['/group/', '123'] } });
    expect(q('.home-toolbar') !== null).toBe(home);
    expect(q('.back-toolbar') !== null).toBe(!home);
  });

  // The first navigation settles the choice. A header that followed every router event would
  // switch to the home toolbar here.
  it('keeps the header it got when later navigations happen', async () => {
    const { fixture, q } = await open('/list/42');
    await TestBed.inject(Router).navigateByUrl('/home');
    fixture.detectChanges();
    expect(q('.back-toolbar')).not.toBeNull();
    expect(q('.home-toolbar')).toBeNull();
  });

  it('in a modal opened without a navigation only the close toolbar shows; it dismisses the modal', async () => {
    seed(APP_DEF);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.isModal.set(true);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Exactly one toolbar: with no navigation made, neither the home nor the back toolbar may
    // appear beside the modal one.
    expect(root.querySelectorAll('ion-toolbar').length).toBe(1);
    (root.querySelector('.modal-toolbar .close-button') as HTMLElement).click();
    // Polled, so the test does not depend on the dismissal happening synchronously within the
    // click.
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
  });

  describe('a page made after its navigation ended, as the tab layout makes it', () => {
    // Navigates while the outlet is still hidden, then shows it, so the page and its header are
    // created after the navigation has ended. A null `homeRoute` spreads to nothing and leaves the
    // default from `CORE_DEFAULTS` in place.
    async function openLate(url: string, homeRoute: string[] | null, root: boolean) {
      seed(APP_DEF, { menuEnabled: false, ...(homeRoute && { homeRoute }) });
      const fixture = TestBed.createComponent(LateOutletHost);
      fixture.detectChanges();
      await TestBed.inject(Router).navigateByUrl(url, root ? { state: { isRoot: true } } : {});
      fixture.componentInstance.outletShown.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      const page = fixture.nativeElement as HTMLElement;
      return (selector: string) => page.querySelector(selector);
    }

    it.each([
      ['/settings', null, false, 'back'],
      ['/group/123', ['/group/', '123'], false, 'home'],
      ['/settings', null, true, 'home'],
    ] as const)(
      '%s (home route %j, root navigation %s) gets the %s toolbar at once',
      async (url, homeRoute, root, toolbar) => {
        // The table is `as const`, so its route is a readonly tuple; the copy gives `openLate` the
        // mutable array it takes.
        const q = await openLate(url, homeRoute ? [...homeRoute] : null, root);
        expect(q('kelvra-header')).not.toBeNull();
        expect(q('.home-toolbar') !== null).toBe(toolbar === 'home');
        expect(q('.back-toolbar') !== null).toBe(toolbar === 'back');
        if (toolbar === 'back') {
          expect(q('.back-toolbar ion-title')?.textContent).toBe('Configurações');
          expect(q('.back-toolbar ion-back-button')).not.toBeNull();
        }
      },
    );

    // The navigation is already over and this host sits in no outlet, so the header must not take
    // the current URL for its own page. If it did, a back toolbar would join the modal one and the
    // count would be 2.
    it('a header outside any routed page, as in a modal, still waits for a router event', async () => {
      seed(APP_DEF);
      await TestBed.inject(Router).navigateByUrl('/list/42');
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.isModal.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelectorAll('ion-toolbar').length).toBe(1);
      expect(root.querySelector('.modal-toolbar')).not.toBeNull();
    });
  });

  it('"transparent" leaves the bars without a colour, and the back button can be left out', async () => {
    seed(APP_DEF);
    const fixture = TestBed.createComponent(HostComponent);
    // Both inputs are set before the first change detection, so the header never sees the host's
    // initial values.
    fixture.componentInstance.color.set('transparent');
    fixture.componentInstance.hideBack.set(true);
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl('/list/42');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.back-toolbar')?.hasAttribute('color')).toBe(false);
    expect(root.querySelector('ion-back-button')).toBeNull();
    expect(root.querySelector('.back-toolbar ion-title')?.textContent).toBe('Cardápio');
  });

  it("the search and close buttons are real buttons named in the page's language", async () => {
    const { q } = await open('/home');
    // A second host is needed because the search button belongs to the home toolbar and the close
    // button to the modal one.
    const modalHeader = TestBed.createComponent(HostComponent);
    modalHeader.componentInstance.isModal.set(true);
    modalHeader.detectChanges();
    await modalHeader.whenStable();
    const close = (modalHeader.nativeElement as HTMLElement).querySelector('.close-button');
    // The labels are translated texts that may arrive after the first draw, so the checks are
    // retried, with the modal header redrawn on each try.
    await vi.waitFor(() => {
      for (const [button, name] of [
        [q('.home-toolbar .search-button'), 'Buscar'],
        [close, 'Fechar'],
      ] as const) {
        modalHeader.detectChanges();
        expect(button?.localName).toBe('button');
        // A native button without a type defaults to submit, which would send any form around it.
        expect(button?.getAttribute('type')).toBe('button');
        expect(button?.getAttribute('aria-label')).toBe(name);
      }
    });
  });

  it('the search button opens the search page as an animated modal', async () => {
    const { q } = await open('/home');
    (q('.search-button') as HTMLElement).click();
    // `SEARCH_PAGE` provides a function returning a promise of the page class, so `create` is
    // called only after that promise resolves, not during the click.
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith({ component: SearchPageStub, animated: true }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  // Opens the same page as the search button does; only `animated` differs between the two.
  it('a tap on the top search bar opens the search page without animation', async () => {
    const top = await open('/home', {
      appDef: {
        ...APP_DEF,
        layout: { layout_type: 'grid', show_header: true, search_field: 'top' },
      },
    });
    (top.q('.search-toolbar kelvra-tap-search-bar') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenLastCalledWith({
        component: SearchPageStub,
        animated: false,
      }),
    );
  });
});
