/*
 * Builds sample payloads for the editor's events and passes them through the same `eventCall` that
 * real editor events use, so a replay exercises the event table and not a shortcut around it. A
 * caller hands a method name to `run`, which checks it against the static list and calls the
 * method without arguments. That method assembles its data, from constants or from the pages now
 * in the store, and hands it to `send`. Nothing is kept between calls, so replays need no order,
 * though those that read pages depend on what `AppDefState` holds at that moment.
 */
import type { Store } from '@ngxs/store';
import { AppDefState } from '../app-def/app-def.state';
import type { Page } from '../app-def/app-def.models';
import { CommunicatorEvent as Event } from './communicator-event';
import type { CommunicatorService } from './communicator.service';

// one of the app's own images, so the sample loads wherever the app runs
const SAMPLE_IMAGE = '/assets/empty-state.svg';

/**
 * Uses camel-case keys such as `layoutType`, unlike the `layout_type` that `layoutTest` sends: the
 * two events carry differently shaped layouts.
 */
const SAMPLE_LAYOUT = {
  layoutType: 'grid',
  gridColumns: 2,
  listLayoutType: 'bordered',
  mixedLayoutType: 'list_grid-2_list',
  pageBackgroundColor: '#f6f1e7',
  pageBackgroundImage: '',
  showpageBackgroundImage: false,
  itemsBackgroundColor: '#ffffff',
  itemsFontColor: '#243b53',
  paddingTop: 16,
  horizontalPadding: 16,
  itemPadding: 12,
  itemBorderRadius: 12,
  showPageGridIcon: true,
  showPageGridName: true,
  showPageListIcon: true,
  showPageListName: true,
};

/** Replays one editor event with built-in sample data, so the preview can be tried without the editor. */
export class CommunicatorTestHarness {
  /** The methods a test message may name; any other name does nothing. */
  static readonly methods = [
    'colorsTest',
    'headerImageTest',
    'headerPatternTest',
    'backgroundTest',
    'searchTest',
    'newTesselTest',
    'layoutTest',
    'popTest',
    'popRootTest',
    'reloadAppDefTest',
    'pagesUpdateTest',
    'splashTest',
    'openSignUpPageTest',
    'openLoginPageTest',
    'internalNavigationTest',
    'tesselGroupTest',
    'openTesselTest',
    'openTesselItemTest',
    'formTest',
    'formTesselTest',
    'groupTest',
    'reloadTesselTest',
    'accessOptionsTest',
    'pageGroupLayoutTest',
    'advertisingTest',
    'headerLogoTest',
  ] as const;

  constructor(
    private readonly communicator: CommunicatorService,
    private readonly store: Store,
  ) {}

  /**
   * Takes `unknown` because the name comes straight from a window message. Checking the list, and
   * not whether the member exists, keeps out `constructor`, `toString` and `run` itself, which
   * would be found on the object.
   */
  run(method: unknown): void {
    const known = CommunicatorTestHarness.methods as readonly unknown[];
    if (!known.includes(method)) return;
    // The cast is sound only after the check above. No argument is passed, so listed methods must
    // work without one, as `colorsTest` does through its default.
    this[method as (typeof CommunicatorTestHarness.methods)[number]]();
  }

  /**
   * With `data` left out the event carries undefined, which suits only events that act without
   * data, such as `pop`; `colors` would dispatch nothing.
   */
  private send(event: string, data?: Record<string, unknown>): void {
    this.communicator.eventCall({ event, data });
  }

  /**
   * Read anew at each use, so it follows page changes from earlier replays; undefined when the
   * pages are missing or empty.
   */
  private get firstPage(): Page | undefined {
    return this.store.selectSnapshot(AppDefState.getPages)?.[0];
  }

  /**
   * The argument is spread last, so its keys win: `{ primary: '#000' }` replaces that colour while
   * `headerColor` stays '#6a1b9a'.
   */
  colorsTest(colors: Record<string, unknown> = {}): void {
    this.send(Event.COLORS, {
      colors: {
        headerColor: '#6a1b9a',
        backgroundColor: '#fff8e1',
        navigationColor: '#00897b',
        fontColor: '#212121',
        primary: '#6a1b9a',
        advanced_colors: 1,
        ...colors,
      },
    });
  }

  headerImageTest(image = SAMPLE_IMAGE): void {
    this.send(Event.HEADER_IMAGE, { headerImage: image });
  }

  /**
   * The payload key is `header_pattern`, in snake case, although the event is named
   * `headerPattern`.
   */
  headerPatternTest(image = SAMPLE_IMAGE): void {
    this.send(Event.HEADER_PATTERN, { header_pattern: image });
  }

  backgroundTest(image = SAMPLE_IMAGE): void {
    this.send(Event.BACKGROUND, { background: image });
  }

  searchTest(): void {
    this.send(Event.SEARCH, { search: true });
  }

  /**
   * The id is the same in `instance`, `page_id` and the inner tessel, so keep them in step when
   * changing it; it is fixed, so a second replay sends the same id again.
   */
  newTesselTest(): void {
    this.send(Event.NEW_TESSEL, {
      tessel: {
        instance: { id: '9001' },
        tessel_name: 't-blank-page',
        name: 'Página nova',
        icon: SAMPLE_IMAGE,
        visible: 'true',
        page_id: 9001,
        parent_id: null,
        tessels: [{ instance: { id: '9001' } }],
      },
    });
  }

  layoutTest(): void {
    this.send(Event.LAYOUT, { layout: { layout_type: 'list', search_field: 'header' } });
  }

  popTest(): void {
    this.send(Event.POP);
  }

  popRootTest(): void {
    this.send(Event.POPROOT);
  }

  reloadAppDefTest(): void {
    this.send(Event.RELOAD_APP_DEF);
  }

  /**
   * Leaves out the first page so that the change can be seen: pages A, B, C are sent as B, C.
   * `slice` copies, so the store's own array is untouched, and no pages gives an empty list.
   */
  pagesUpdateTest(): void {
    const pages = this.store.selectSnapshot(AppDefState.getPages) ?? [];
    this.send(Event.PAGES_UPDATED, { pages: pages.slice(1) });
  }

  splashTest(): void {
    this.send(Event.SPLASH, { splash: SAMPLE_IMAGE });
  }

  openSignUpPageTest(): void {
    this.send(Event.OPEN_SIGNUP_PAGE, {});
  }

  openLoginPageTest(): void {
    this.send(Event.OPEN_LOGIN_PAGE, {});
  }

  internalNavigationTest(): void {
    const id = this.firstPage?.instance.id ?? '';
    this.send(Event.INTERNAL_NAVEGATION, {
      internalNavigation: id,
      queryParams: { from: 'editor' },
    });
  }

  /**
   * Looks through the flattened pages and takes the first whose `tessel_name` is 'folder'. Without
   * one the event still goes out, with an empty id.
   */
  tesselGroupTest(): void {
    const group = this.store
      .selectSnapshot(AppDefState.getFlatenedPages)
      ?.find((page) => page.tessel_name === 'folder');
    this.send(Event.TESSEL_GROUP, { tesselId: group?.instance.id ?? '' });
  }

  openTesselTest(): void {
    this.send(Event.OPEN_TESSEL, { tesselId: this.firstPage?.instance.id ?? '' });
  }

  /**
   * The item id is always 1 and is not looked up, so the page may have no such item.
   */
  openTesselItemTest(): void {
    this.send(Event.OPEN_TESSEL_ITEM, { tesselId: this.firstPage?.instance.id ?? '', itemId: 1 });
  }

  formTest(): void {
    this.send(Event.FORM, {
      form: [
        { name: 'name', label: 'Nome', type: 'text', order: 1, rules: { required: true } },
        { name: 'email', label: 'E-mail', type: 'email', order: 2, rules: { required: true } },
        { name: 'phone_number', label: 'Telefone', type: 'phone', order: 3, rules: {} },
      ],
    });
  }

  formTesselTest(): void {
    this.send(Event.FORM_TESSEL, {
      formTessel: {
        id: 1,
        name: 'Formulário de teste',
        fields: [{ name: 'mensagem', label: 'Mensagem', type: 'textarea', order: 1, rules: {} }],
      },
    });
  }

  /**
   * The event table has no entry for `group`, so this replay ends in the console's unknown-event
   * line and dispatches no action.
   */
  groupTest(): void {
    this.send(Event.GROUP, {});
  }

  reloadTesselTest(): void {
    this.send(Event.RELOAD_TESSEL, { tesselId: this.firstPage?.instance.id ?? '' });
  }

  accessOptionsTest(): void {
    this.send(Event.ACCESS_OPTIONS, {
      accessOptions: {
        login_image_url: SAMPLE_IMAGE,
        login_google_active: false,
        login_apple_active: false,
        login_facebook_active: false,
      },
    });
  }

  /**
   * Picks its folder as `tesselGroupTest` does, but sends the id as `instanceId`.
   */
  pageGroupLayoutTest(): void {
    const group = this.store
      .selectSnapshot(AppDefState.getFlatenedPages)
      ?.find((page) => page.tessel_name === 'folder');
    this.send(Event.PAGE_GROUP_LAYOUT, {
      instanceId: group?.instance.id ?? '',
      pageLayout: SAMPLE_LAYOUT,
    });
  }

  advertisingTest(): void {
    this.send(Event.ADVERTISING, {
      advertising: {
        custom_banner_image: SAMPLE_IMAGE,
        custom_banner_url: 'https://example.com',
        enable_custom_banner: true,
      },
    });
  }

  headerLogoTest(): void {
    this.send(Event.HEADER_LOGO, { logo: SAMPLE_IMAGE });
  }
}
