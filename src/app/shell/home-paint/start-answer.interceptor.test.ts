/*
 * Runs the interceptor inside a real HttpClient whose backend is Angular's testing controller.
 * Each test puts an early answer on window.kelvraStart, sends a request and checks where the
 * response came from. A request served from the early answer never reaches the controller, while
 * one passed on has to be flushed there by the test.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { StartAnswer } from './paint-record';
import { startAnswerInterceptor } from './start-answer.interceptor';

const ADDRESS = 'http://stand-in.test/applications/123.json?kelvra_version=3';

describe('the host page’s early answers', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // The key is the full address with its query, so adding a parameter makes it another address.
  // null stands for a host page request that got no answer.
  const handOver = (answer: StartAnswer | null) => {
    window.kelvraStart = { answers: { [ADDRESS]: Promise.resolve(answer) } };
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([startAnswerInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on a request nobody expected, which is how the tests without expectOne prove that
    // nothing went out.
    backend.verify();
    delete window.kelvraStart;
  });

  it('answers the first request for an address once, and the next one goes out', async () => {
    handOver({ status: 200, statusText: 'OK', body: '{"info":{"name":"Empório"}}' });
    await expect(firstValueFrom(http.get(ADDRESS))).resolves.toEqual({ info: { name: 'Empório' } });
    // The first get used up the entry, so this one reaches the backend as soon as it is
    // subscribed.
    const second = firstValueFrom(http.get(ADDRESS));
    backend.expectOne(ADDRESS).flush({ info: { name: 'again' } });
    await expect(second).resolves.toEqual({ info: { name: 'again' } });
  });

  it('fails as the request itself would have, with the answer’s status and body', async () => {
    handOver({ status: 503, statusText: 'Service Unavailable', body: '{"message":"down"}' });
    const error = await firstValueFrom(http.get(ADDRESS)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    // The body arrives parsed, as HttpClient does with a JSON error body.
    expect(error).toMatchObject({ status: 503, error: { message: 'down' }, url: ADDRESS });
  });

  it('a 200 whose text is no JSON fails as a parse failure', async () => {
    handOver({ status: 200, statusText: 'OK', body: '<html>' });
    const error = await firstValueFrom(http.get(ADDRESS)).catch((e: unknown) => e);
    // Angular reports a parse failure with the response's own status and keeps the raw text beside
    // the error.
    expect(error).toMatchObject({ status: 200, error: { text: '<html>' } });
  });

  it('asks again itself when the host page’s request never got an answer', async () => {
    handOver(null);
    const answer = firstValueFrom(http.get(ADDRESS));
    await Promise.resolve();
    // The null comes through a promise, so the request is passed on a few microtasks later. A
    // timer runs after those; without it expectOne could look too early.
    await new Promise((done) => setTimeout(done));
    backend.expectOne(ADDRESS).flush({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
  });

  it.each([
    {
      name: 'a signed-in request',
      send: (h: HttpClient) => h.get(ADDRESS, { headers: { Authorization: 'Bearer t' } }),
      method: 'GET',
    },
    { name: 'a write', send: (h: HttpClient) => h.post(ADDRESS, {}), method: 'POST' },
    {
      name: 'another address',
      send: (h: HttpClient) => h.get(`${ADDRESS}&preview=true`),
      method: 'GET',
    },
  ])('leaves $name to the network and the answer to the next request', async ({ send, method }) => {
    handOver({ status: 200, statusText: 'OK', body: '{"early":true}' });
    const sent = firstValueFrom(send(http));
    // Matched by method because one of the cases uses a different address.
    backend.expectOne((request) => request.method === method).flush({ late: true });
    await expect(sent).resolves.toEqual({ late: true });
    // The entry must survive a request it does not fit, or the one it was meant for would have to
    // go out again.
    expect(window.kelvraStart?.answers[ADDRESS]).toBeDefined();
  });
});
