import {
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, from, switchMap } from 'rxjs';
import type { StartAnswer } from './paint-record';

/** The host page's early answer to this request, taken once; nothing when it has none. */
function takeStartAnswer(request: HttpRequest<unknown>): Promise<StartAnswer | null> | undefined {
  const answers = window.kelvraStart?.answers;
  // a signed-in request carries a token, which the host page's requests cannot
  if (!answers || request.method !== 'GET' || request.headers.has('Authorization')) return;
  const address = new URL(request.urlWithParams, document.baseURI).href;
  const answer = answers[address];
  if (answer) delete answers[address];
  return answer;
}

function toEvent(request: HttpRequest<unknown>, answer: StartAnswer): HttpEvent<unknown> {
  const url = request.urlWithParams;
  const headers = new HttpHeaders();
  let body: unknown = answer.body;
  if (request.responseType === 'json') {
    try {
      body = answer.body === '' ? null : JSON.parse(answer.body);
    } catch (error) {
      if (answer.status >= 200 && answer.status < 300)
        throw new HttpErrorResponse({
          error: { error, text: answer.body },
          status: answer.status,
          statusText: answer.statusText,
          url,
        });
    }
  }
  if (answer.status >= 200 && answer.status < 300)
    return new HttpResponse({ body, status: answer.status, statusText: answer.statusText, url });
  throw new HttpErrorResponse({
    error: body,
    headers,
    status: answer.status,
    statusText: answer.statusText,
    url,
  });
}

/**
 * The host page asks for the app definition, the ads and the texts the first page needs before
 * any script of the app has loaded; the app's own first request for one of them takes that
 * answer instead of asking again. One the host page never got is asked for as usual.
 */
export const startAnswerInterceptor: HttpInterceptorFn = (request, next) => {
  const early = takeStartAnswer(request);
  if (!early) return next(request);
  return from(early).pipe(
    switchMap((answer): Observable<HttpEvent<unknown>> =>
      answer ? from([toEvent(request, answer)]) : next(request),
    ),
  );
};
