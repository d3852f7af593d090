/*
 * Checks the requests the forms service sends and the toast it shows on failure, with real stores
 * and a mocked HTTP backend. The answer tests build their body with DynamicFormHelper from a
 * shared JSON example, so the field conversion and the sending are checked together against the
 * same expected parts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom, of } from 'rxjs';
import {
  AUTH_STATE_NAME,
  AuthState,
  AuthStateModel,
  AnalyticsService,
  AppDefState,
  CoreState,
  environment,
} from '../../shell';
import { provideFake } from '../../platform/testing';
import { TesselApiService } from '../tessel-api.service';
import { TesselState } from '../tessel.state';
import { DynamicFormHelper } from './dynamic-form-helper';
import { FormsService } from './forms.service';
import example from './testing/answer-example.json';
import { FormBuilder } from '@angular/forms';

const FORMS = environment.formsApi.url;

function setUp() {
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_options: object) => toast) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppDefState, CoreState, AuthState, TesselState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(TranslocoService, {
        getActiveLang: () => 'pt-BR',
        // Echoes the language and the key, so an expected text proves which scope was asked for
        // without loading translations.
        translate: (key: string, _params: object, lang: string) => `${lang}:${key}`,
        selectTranslate: (key: string, _params: object, lang: string) => of(`${lang}:${key}`),
      }),
      provideFake(NavController, { navigateRoot: vi.fn() }),
      provideFake(ToastController, toasts),
      provideFake(TesselApiService, {}),
      FormsService,
    ],
  });
  return {
    service: TestBed.inject(FormsService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(Store),
    toasts,
  };
}

/**
 * Call it after setUp, since it injects from the TestBed. submitAnswer appends to the body it is
 * given, so each test makes its own call instead of sharing one.
 */
const exampleAnswer = () =>
  new DynamicFormHelper(TestBed.inject(FormBuilder)).treatDataForSubmit(example.values);

describe('FormsService', () => {
  let ctx: ReturnType<typeof setUp>;
  beforeEach(() => (ctx = setUp()));
  afterEach(() => ctx.http.verify());

  it('asks for the form with its fields and options, sending the app id', async () => {
    // firstValueFrom subscribes at once, which is what sends the request. The promise is awaited
    // after the flush; awaiting it before would wait for good.
    const form = firstValueFrom(ctx.service.getProperties(2013));
    const request = ctx.http.expectOne(
      `${FORMS}/forms/2013?includes=fields&includes=fields.options`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('app-id')).toBe('123');
    request.flush({ status: 1, fields: [] });
    expect(await form).toEqual({ status: 1, fields: [] });
  });

  it('sends the worked example as multipart, with "null" as the signed-out user', async () => {
    const sent = firstValueFrom(ctx.service.submitAnswer(2013, exampleAnswer()));
    const request = ctx.http.expectOne(`${FORMS}/forms/2013/answers/all`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('app-id')).toBe('123');
    const body = request.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // The entries come in the order they were appended, so this checks order as well as content.
    // With no user, String(undefined ?? null) gives the text "null", and that part is in the
    // comparison too.
    expect([...body.entries()]).toEqual(example.parts);
    request.flush({});
    await sent;
  });

  it("ends the answer with the signed-in user's id", async () => {
    const auth = ctx.store.snapshot()[AUTH_STATE_NAME] as AuthStateModel;
    // reset replaces the whole state, hence the spreads that keep the other slices and the rest of
    // the auth slice. It must come before submitAnswer, which reads the user once, when subscribed
    // to.
    ctx.store.reset({
      ...ctx.store.snapshot(),
      [AUTH_STATE_NAME]: { ...auth, user: { id: 7, name: 'Ana Souza' }, access_token: 'a-1' },
    });
    const sent = firstValueFrom(ctx.service.submitAnswer(2013, exampleAnswer()));
    const request = ctx.http.expectOne(`${FORMS}/forms/2013/answers/all`);
    // The id 7 is a number in the store and arrives as the text '7', as multipart fields hold
    // text.
    expect([...(request.request.body as FormData).entries()].at(-1)).toEqual(['user_id', '7']);
    request.flush({});
    await sent;
  });

  // The service fixes its scope as "forms/pt-BR" when it is constructed, so a later language
  // change would not alter the message. The prefix expected below comes from the echoing translate
  // fake, and 6000 is in milliseconds.
  it('reports a failure in the language it was created in, on top for 6 s', async () => {
    await ctx.service.genericError();
    expect(ctx.toasts.create).toHaveBeenCalledWith({
      message: 'forms/pt-BR:genericError',
      color: 'danger',
      duration: 6000,
      position: 'top',
    });
  });
});
