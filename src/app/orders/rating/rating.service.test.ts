/*
 * Checks which requests the two rating clients send and what they hand back, with Angular's
 * testing backend in place of the network. Each call must be subscribed to before its request can
 * be expected, since `HttpClient` sends nothing until then. The answer is then flushed by hand,
 * and only after that can the result be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { DeliveryRatingService, TagRatingService } from './rating.service';

describe('the rating clients', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideShellTesting() });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request it did not expect, such as a second one for the same call.
  afterEach(() => http.verify());

  it.each([
    ['page 1 when none is given', undefined, '/app/ratings/?page=1'],
    ['the page asked for', 3, '/app/ratings/?page=3'],
  ])('asks for the store ratings of %s', async (_case, page, path) => {
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line.
    // Awaiting it here would hang, as nothing has answered yet.
    const answer = firstValueFrom(TestBed.inject(DeliveryRatingService).getRatings(page));
    const request = http.expectOne(`${environment.shop.url}${path}`);
    expect(request.request.method).toBe('GET');
    request.flush({ average: 0, total: 0, rating: { data: [], meta: { current_page: 1 } } });
    expect((await answer).total).toBe(0);
  });

  it.each([
    ['getTagOrder', '/tags?order=true'],
    ['getTagDelivery', '/tags?delivery=true'],
  ] as const)('%s puts its query right after "/tags"', (operation, path) => {
    TestBed.inject(TagRatingService)[operation]().subscribe();
    http.expectOne(`${environment.shop.url}${path}`).flush([]);
  });

  it('posts the rating as it is given and answers the saved rating; a failure reaches the caller', async () => {
    const ratings = TestBed.inject(DeliveryRatingService);
    const body = {
      rating: 4,
      commentDelivery: '',
      commentOrder: 'Bom',
      ratingTagsOrder: [7, 3],
      ratingTagsDelivery: [],
      deliverySatisfaction: true,
      orderId: 7302,
    };
    const saved = firstValueFrom(ratings.registerRating(body));
    const request = http.expectOne(`${environment.shop.url}/app/ratings`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ ...body, id: 1 });
    expect((await saved).rating).toBe(4);

    const failed = firstValueFrom(ratings.registerRating(body));
    http
      .expectOne(`${environment.shop.url}/app/ratings`)
      .flush(
        { error: 'Este pedido já foi avaliado' },
        { status: 422, statusText: 'Unprocessable' },
      );
    // The 422 arrives as a rejection with its status intact, so a caller can tell a refused rating
    // from other failures.
    await expect(failed).rejects.toMatchObject({ status: 422 });
  });
});
