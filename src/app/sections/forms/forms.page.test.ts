/*
 * Runs the forms page against a fake section service and a mocked HTTP backend, with the real
 * stores in between. setUp builds the providers, open renders the page and waits until its form
 * request is pending, and the tests then answer that request and read the rendered text. They
 * cover loading, closed forms, the preview, and recovery from failures by refresh or retry.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import {
  AuthState,
  AnalyticsService,
  AppDefState,
  CoreState,
  SetFormTessel,
  environment,
} from '../../shell';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { TesselApiService } from '../tessel-api.service';
import { TesselState } from '../tessel.state';
import { FormDefinition } from './forms.models';
import { FormsPage } from './forms.page';

/**
 * Must match the address built in getProperties character for character, repeated `includes`
 * included; 2013 is also the route id and the section id below.
 */
const FORM_URL = `${environment.formsApi.url}/forms/2013?includes=fields&includes=fields.options`;
const form = (title: string, status = 1): FormDefinition => ({ status, title, fields: [] });

function setUp() {
  const errors = { handleError: vi.fn() };
  const modal = { present: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: {
          'pt-BR': {},
          'forms/pt-BR': { inactiveForm: 'Esse formulário não aceita mais respostas' },
        },
      }),
      provideStore([AppDefState, CoreState, AuthState, TesselState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(ErrorHandler, errors),
      provideFake(NavController, { navigateRoot: vi.fn() }),
      provideFake(ToastController, { create: vi.fn() }),
      provideFake(ModalController, { create: vi.fn(async () => modal) }),
      provideFake(TesselApiService, {
        // The section answers at once, so the one request left for the tests to answer is the
        // form's.
        loadTessel: () => of({ id: 2013, tessel_name: 't-forms' }),
      }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '2013' }) } },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // expectOne sees only requests already made, so the page must settle first: the form is not
  // asked for until the section has been published.
  const open = async () => {
    const fixture = TestBed.createComponent(FormsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The page is OnPush and answers arrive outside a render, so both readers run change detection
    // before looking at the DOM.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    const spinner = () => {
      fixture.detectChanges();
      return !!(fixture.nativeElement as HTMLElement).querySelector('ion-spinner');
    };
    return { fixture, text, spinner };
  };
  return { store, http, open, errors };
}

describe('app-forms', () => {
  let ctx: ReturnType<typeof setUp>;
  beforeEach(() => (ctx = setUp()));
  // Fails a test that leaves a request unanswered, which also catches a form asked for once too
  // often.
  afterEach(() => ctx.http.verify());

  it('asks for the form once the section has loaded, with a spinner until it answers', async () => {
    const page = await ctx.open();
    expect(page.spinner()).toBe(true);
    ctx.http.expectOne(FORM_URL).flush(form('Encomendas e eventos'));
    expect(page.text()).toContain('Encomendas e eventos');
    expect(page.spinner()).toBe(false);
  });

  // 2 and 3 are the inactive and deleted states. 4 has no member in FormStatus: it shows neither
  // the message nor the form's title.
  it.each([
    [2, true],
    [3, true],
    [4, false],
  ])('status %i shows the closed-form message: %s', async (status, shown) => {
    const page = await ctx.open();
    ctx.http.expectOne(FORM_URL).flush(form('Encomendas de Natal', status));
    await page.fixture.whenStable();
    expect(page.text().includes('Esse formulário não aceita mais respostas')).toBe(shown);
    expect(page.text()).not.toContain('Encomendas de Natal');
  });

  it('a preview form replaces the shown one at once and is cleared when the page closes', async () => {
    const page = await ctx.open();
    ctx.http.expectOne(FORM_URL).flush(form('Do serviço'));
    // The preview goes through the store and reaches the page synchronously, so no request is
    // expected here and the text can be read right away.
    ctx.store.dispatch(new SetFormTessel({ ...form('Da pré-visualização') }));
    expect(page.text()).toContain('Da pré-visualização');
    page.fixture.destroy();
    // The form lives in the shared core state, so without this reset it would outlast the page and
    // replace the next form opened.
    expect(ctx.store.selectSnapshot(CoreState.getFormTessel)).toBeNull();
  });

  // Only queries the DOM and runs no change detection: call it after text() or spinner(), or it
  // sees the previous render.
  const failure = (page: { fixture: { nativeElement: HTMLElement } }) =>
    page.fixture.nativeElement.querySelector('app-load-failure');

  it('a failed form request shows the failure, not the spinner; pull-to-refresh asks again and ends the refresher', async () => {
    const page = await ctx.open();
    ctx.http.expectOne(FORM_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.spinner()).toBe(false);
    expect(failure(page)).not.toBeNull();
    // The page catches the error itself to keep its stream alive for later requests, so it has to
    // hand it to the error handler explicitly.
    expect(ctx.errors.handleError).toHaveBeenCalledTimes(1);
    const refresher = { complete: vi.fn() };
    page.fixture.componentInstance.doRefresh({ target: refresher });
    // A new source first emits undefined, which brings the spinner back before the answer is in.
    expect(page.spinner()).toBe(true);
    ctx.http.expectOne(FORM_URL).flush(form('Encomendas e eventos'));
    // The refresher is completed when the request ends, not when it is started, and would be
    // completed after a failure too.
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.text()).toContain('Encomendas e eventos');
    expect(failure(page)).toBeNull();
  });

  // The two fail at different places: the 500 inside HttpClient, the empty body in the check in
  // getProperties. Both must end in the same failure view.
  it.each([
    [
      'a server error',
      (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Server Error' }),
    ],
    ['an empty body', (r: TestRequest) => r.flush(null)],
  ])('after %s the retry asks for the form again and shows it', async (_name, fail) => {
    const page = await ctx.open();
    fail(ctx.http.expectOne(FORM_URL));
    // Called for its change detection: the failure and its button are not in the DOM until this
    // render.
    page.text();
    (failure(page)!.querySelector('ion-button') as HTMLElement).click();
    expect(page.spinner()).toBe(true);
    // The section had loaded before the failure, so the retry repeats the form request alone.
    ctx.http.expectOne(FORM_URL).flush(form('Encomendas e eventos'));
    expect(page.text()).toContain('Encomendas e eventos');
  });
});
