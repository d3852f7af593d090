import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { throwError } from 'rxjs';
import { LoadAppDef } from '../app-def/app-def.actions';
import { AppDefState } from '../app-def/app-def.state';
import { provideShellTesting } from '../testing';
import { CommunicatorEvent } from './communicator-event';
import {
  CommunicateAccessOptionsChange,
  CommunicateAppInfoChange,
  CommunicateColorChange,
  CommunicateHeaderLogoChange,
  CommunicateHeaderPatternChange,
  CommunicateInternalNavigation,
  CommunicateLayoutChange,
  CommunicateLoginApp,
  CommunicateNavigateBack,
  CommunicateNavigateToTessel,
  CommunicateNavigationToLogin,
  CommunicateNavigationToSignup,
  CommunicateNewTesselAdded,
  CommunicatePagesChange,
  CommunicateReloadTessel,
  CommunicateSearchChange,
  CommunicateSetHomePage,
  CommunicateSplashScreenChange,
  CommunicateUpdateOnFormTessel,
  CommunicateUpdateOnGroupPageLayout,
  CommunicateUpdateOnSignupForm,
  CommunicateUpdatePageData,
} from './communicator.actions';
import { CommunicatorService, EDITOR_ORIGINS } from './communicator.service';
import { CommunicatorTestHarness } from './communicator-test-harness';

const EDITOR = 'https://editor.example.com';
const page = { instance: { id: '7' }, tessel_name: 'rss', name: 'Notícias' };
const layout = { layoutType: 'list' };

function setUp(origins: readonly string[] = [EDITOR]) {
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting(),
      provideStore([AppDefState]),
      { provide: EDITOR_ORIGINS, useValue: origins },
    ],
  });
  const store = TestBed.inject(Store);
  store.reset({ ...store.snapshot(), appdef: { pages: [page], flattened_pages: [page] } });
  // what the service sends: the real store's dispatch, watched
  const dispatch = vi.spyOn(store, 'dispatch');
  return { service: TestBed.inject(CommunicatorService), dispatch };
}

const message = (data: unknown, origin = EDITOR) => new MessageEvent('message', { data, origin });

describe('CommunicatorService', () => {
  const nativeBack = history.back;
  let log: import('vitest').MockInstance<(...data: unknown[]) => void>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    history.back = nativeBack;
    log.mockRestore();
  });

  describe('event table', () => {
    it.each([
      ['colors', { colors: { primary: '#123' } }, new CommunicateColorChange({ primary: '#123' })],
      [
        'headerImage',
        { headerImage: 'h.png' },
        new CommunicateAppInfoChange({ headerImage: 'h.png' }),
      ],
      ['headerPattern', { header_pattern: 'p.png' }, new CommunicateHeaderPatternChange('p.png')],
      ['headerLogo', { logo: 'l.png' }, new CommunicateHeaderLogoChange('l.png')],
      [
        'background',
        { background: 'b.png' },
        new CommunicateAppInfoChange({ background: 'b.png' }),
      ],
      ['search', { search: 'on' }, new CommunicateSearchChange('on')],
      ['newTessel', { tessel: page }, new CommunicateNewTesselAdded(page)],
      [
        'layout',
        { layout: { search_field: 'top' } },
        new CommunicateLayoutChange({ search_field: 'top' }),
      ],
      ['openTessel', { tesselId: 7 }, new CommunicateNavigateToTessel({ tesselId: 7 })],
      [
        'openTesselItem',
        { tesselId: '7', itemId: 3 },
        new CommunicateNavigateToTessel({ tesselId: '7', itemId: 3 }),
      ],
      ['tesselGroup', { tesselId: 9 }, new CommunicateNavigateToTessel({ tesselId: 9 })],
      ['openSignUpPage', {}, new CommunicateNavigationToSignup()],
      ['openLoginPage', {}, new CommunicateNavigationToLogin()],
      ['pop', { type: 'root' }, new CommunicateNavigateBack('back')],
      ['popRoot', { type: 'back' }, new CommunicateNavigateBack('root')],
      [
        'advertising',
        { advertising: { enable_custom_banner: true } },
        new CommunicateAppInfoChange({ enable_custom_banner: true }),
      ],
      ['splash', { splash: 's.png' }, new CommunicateSplashScreenChange('s.png')],
      [
        'accessOptions',
        { accessOptions: { login_image_url: null } },
        new CommunicateAccessOptionsChange({ login_image_url: null }),
      ],
      ['pagesUpdated', { pages: [page] }, new CommunicatePagesChange([page])],
      ['form', { form: [] }, new CommunicateUpdateOnSignupForm([])],
      [
        'formTessel',
        { formTessel: { fields: [] } },
        new CommunicateUpdateOnFormTessel({ fields: [] }),
      ],
      [
        'pageGroupLayout',
        { instanceId: 12, pageLayout: layout },
        new CommunicateUpdateOnGroupPageLayout(12, layout),
      ],
      ['reloadAppDef', undefined, new LoadAppDef()],
      ['reloadTessel', { tesselId: 7 }, new CommunicateReloadTessel(7)],
      [
        'internalNavigation',
        { internalNavigation: '7/3', queryParams: { a: '1' } },
        new CommunicateInternalNavigation('7/3', { a: '1' }),
      ],
      [
        'authUser',
        { email: 'ana@serraazul.com.br', password: 'serra123' },
        new CommunicateLoginApp({ email: 'ana@serraazul.com.br', password: 'serra123' }),
      ],
      ['setHomePage', { layout_type: 'page_home' }, new CommunicateSetHomePage('page_home')],
      ['updatePage', { page }, new CommunicateUpdatePageData(page)],
    ])('"%s" dispatches its action', (event, data, expected) => {
      const { service, dispatch } = setUp();
      service.eventCall({ event, data: data as Record<string, unknown> | undefined });
      expect(dispatch).toHaveBeenCalledTimes(1);
      const [action] = dispatch.mock.calls[0] as unknown as [object];
      expect(action.constructor).toBe(expected.constructor);
      expect(action).toEqual(expected);
    });

    it('covers every event name but the seven unmapped ones', () => {
      const { service, dispatch } = setUp();
      const unmapped = ['tesselItem', 'getTessel', 'page', 'params', 'item', 'paramsPage', 'group'];
      const all = Object.values(CommunicatorEvent) as string[];
      expect(all).toHaveLength(35);
      for (const event of all) service.eventCall({ event, data: { tesselId: 1 } });
      expect(dispatch).toHaveBeenCalledTimes(35 - unmapped.length);
      expect(log.mock.calls.map(([line]) => line)).toEqual(
        unmapped.map((name) => `Unkown event: ${name}`),
      );
    });

    it.each(['tesselItem', 'group', 'somethingElse'])(
      '"%s" writes the unknown-event line and dispatches nothing',
      (event) => {
        const { service, dispatch } = setUp();
        service.eventCall({ event, data: { secret: 'x' } });
        expect(dispatch).not.toHaveBeenCalled();
        expect(log).toHaveBeenCalledWith(`Unkown event: ${event}`);
        // the data never reaches the console
        expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
      },
    );

    it('events that read data dispatch nothing without it; the five without data still act', () => {
      const { service, dispatch } = setUp();
      for (const event of ['colors', 'openTessel', 'authUser', 'setHomePage', 'pageGroupLayout'])
        service.eventCall({ event });
      expect(dispatch).not.toHaveBeenCalled();
      for (const event of ['pop', 'popRoot', 'reloadAppDef', 'openSignUpPage', 'openLoginPage'])
        service.eventCall({ event });
      expect(dispatch).toHaveBeenCalledTimes(5);
    });

    it('logs a failed event by its name, never its data', () => {
      const { service, dispatch } = setUp();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      dispatch.mockReturnValueOnce(throwError(() => new Error('invalid_credentials')));
      service.eventCall({ event: 'authUser', data: { email: 'ana@x.com', password: 'secret' } });
      expect(logged).toHaveBeenCalledWith(
        'preview: the editor\'s "authUser" failed',
        expect.any(Error),
      );
      expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');
      logged.mockRestore();
    });

    it('an event without a name does nothing', () => {
      const { service, dispatch } = setUp();
      service.eventCall({ event: '', data: {} });
      service.eventCall({ data: {} });
      expect(dispatch).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('onMessage', () => {
    it('follows an editor event from an editor origin and turns the history back off', () => {
      const { service, dispatch } = setUp();
      service.onMessage(message({ for: 'kelvra', event: 'search', data: { search: true } }));
      expect(dispatch).toHaveBeenCalledWith(new CommunicateSearchChange(true));
      expect(history.back).not.toBe(nativeBack);
    });

    it.each([
      [
        'another origin',
        [EDITOR],
        message({ for: 'kelvra', event: 'pop' }, 'https://evil.example'),
      ],
      [
        'an origin that only starts like the editor',
        [EDITOR],
        message({ for: 'kelvra', event: 'pop' }, `${EDITOR}.evil.example`),
      ],
      ['an empty list of origins', [], message({ for: 'kelvra', event: 'pop' })],
    ])('ignores %s, history included', (_, origins, event) => {
      const { service, dispatch } = setUp(origins as string[]);
      service.onMessage(event);
      expect(dispatch).not.toHaveBeenCalled();
      expect(history.back).toBe(nativeBack);
    });

    it.each([
      ['text data', 'appDefLoaded'],
      ['null data', null],
      ['another "for"', { for: 'someone-else', event: 'pop' }],
    ])('ignores %s', (_, data) => {
      const { service, dispatch } = setUp();
      service.onMessage(message(data));
      expect(dispatch).not.toHaveBeenCalled();
      expect(history.back).toBe(nativeBack);
    });

    it('{for: "kelvra"} without an event turns the history back off and dispatches nothing', () => {
      const { service, dispatch } = setUp();
      service.onMessage(message({ for: 'kelvra' }));
      expect(dispatch).not.toHaveBeenCalled();
      history.back();
      expect(history.back).not.toBe(nativeBack);
    });

    it('runs a test-harness method by name; a name it lacks does nothing', async () => {
      const { service, dispatch } = setUp();
      service.onMessage(message({ for: 'test', method: 'searchTest' }));
      await vi.waitFor(() =>
        expect(dispatch).toHaveBeenCalledWith(new CommunicateSearchChange(true)),
      );
      for (const method of ['noSuchTest', 'constructor', 'run', '__proto__', 'toString'])
        service.onMessage(message({ for: 'test', method }));
      await new Promise((done) => setTimeout(done, 20));
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(history.back).not.toBe(nativeBack);
    });
  });

  describe('test harness', () => {
    it('has one method per event it replays, each sending through the event table', () => {
      const { service, dispatch } = setUp();
      const harness = new CommunicatorTestHarness(service, TestBed.inject(Store));
      for (const method of CommunicatorTestHarness.methods) harness.run(method);
      expect(CommunicatorTestHarness.methods).toHaveLength(26);
      // "group" is unmapped: 25 actions and one console line
      expect(dispatch).toHaveBeenCalledTimes(25);
      expect(log).toHaveBeenCalledWith('Unkown event: group');
    });

    it('colorsTest lays its argument over the sample colours; pagesUpdateTest drops the first page', () => {
      const { service, dispatch } = setUp();
      const harness = new CommunicatorTestHarness(service, TestBed.inject(Store));
      harness.colorsTest({ primary: '#000' });
      harness.pagesUpdateTest();
      const [[colors], [pages]] = dispatch.mock.calls as unknown as [
        [CommunicateColorChange],
        [CommunicatePagesChange],
      ];
      expect(colors.colors).toMatchObject({ primary: '#000', headerColor: '#6a1b9a' });
      expect(pages.pages).toEqual([]);
    });
  });
});
