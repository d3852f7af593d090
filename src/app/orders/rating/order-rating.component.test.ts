/*
 * Tests sending an order's rating from the detail page, from the empty form through to the locked
 * state. `render` creates the component with fake toasts and a fake HTTP backend, answers the tag
 * requests and returns the order object along with helpers. Most steps fill the form and call
 * `submitRating` directly, so what is checked is the guard, the request body and the screen after
 * the answer. After each test no request may be left open.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Overlays, environment } from '../../shell';
import { provideShellTesting, toastFakes } from '../../shell/testing';
import { provideFake } from '../../platform/testing';
import type { Order } from '../orders/order.models';
import { OrderRatingComponent } from './order-rating.component';
import rootTexts from '../../../../public/assets/i18n/pt-BR.json';

const RATINGS = `${environment.shop.url}/app/ratings`;

/**
 * With no argument the order is unrated and the form is open; passing a rating starts the
 * component in its rated state.
 */
function render(rating: Order['rating'] = null) {
  const toasts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({ langs: { 'pt-BR': rootTexts } }),
      provideFake(Overlays, {
        ...toastFakes(
          async () =>
            ({
              // Keeps the options of each toast in place of showing it, so the tests can compare
              // texts and placement.
              create: async (options: unknown) => {
                toasts.push(options);
                return { present: async () => undefined };
              },
            }) as never,
        ),
      }),
    ],
  });
  // The same object is given to the component and returned to the test, which is how a test sees
  // the rating written onto it.
  const order = { id: 7302, rating } as Order;
  const fixture = TestBed.createComponent(OrderRatingComponent);
  fixture.componentRef.setInput('order', order);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  for (const tags of ['order', 'delivery']) {
    // `match` accepts finding nothing, where `expectOne` would fail: a rated order draws no
    // delivery block, so its tags are never asked for.
    for (const request of http.match(`${environment.shop.url}/tags?${tags}=true`))
      request.flush([]);
  }
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    order,
    http,
    toasts,
    settle,
    rating: fixture.componentInstance,
    element,
    title: () => element.querySelector('app-rating-feedback .title')?.textContent?.trim(),
    // Looked up anew at each call, because the button leaves the page once the order is rated;
    // null then means it is gone.
    button: () =>
      element.querySelector('ion-button.submit') as (HTMLElement & { disabled?: boolean }) | null,
  };
}

describe('rating an order on its detail page', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('without stars says so at the top and sends nothing', async () => {
    const view = render();
    await view.rating.submitRating();
    expect(view.toasts).toEqual([
      expect.objectContaining({
        message: 'Indique o número de estrelas que deseja avaliar!',
        duration: 2000,
        position: 'top',
      }),
    ]);
    // The missing stars have to stop the call before any request goes out, not just show the
    // message.
    view.http.expectNone(RATINGS);
  });

  it('sends one rating for a double tap, then locks the order as rated', async () => {
    const view = render();
    view.rating.form.patchValue({ rating: 4, ratingTagsOrder: [7, 3], deliverySatisfaction: true });
    const first = view.rating.submitRating();
    // Started before the first call has an answer, as a quick second tap would be. Just one
    // request may be found below.
    const second = view.rating.submitRating();
    await view.settle();
    expect(view.button()?.disabled).toBe(true);
    const request = view.http.expectOne(RATINGS);
    // Fields nobody touched go out as empty texts and empty lists, and the order's id is added to
    // the form's values.
    expect(request.request.body).toEqual({
      rating: 4,
      commentDelivery: '',
      commentOrder: '',
      ratingTagsOrder: [7, 3],
      ratingTagsDelivery: [],
      deliverySatisfaction: true,
      orderId: 7302,
    });
    request.flush({ ...request.request.body, id: 90 });
    await Promise.all([first, second]);
    await view.settle();
    // The answer has to be on the shared order object too, not just in the component's own state.
    expect(view.order.rating?.rating).toBe(4);
    expect(view.title()).toBe('Pedido avaliado');
    expect(view.element.querySelector('app-evaluate-delivery')).toBeNull();
    expect(view.button()).toBeNull();
    // a rated order is not sent again
    await view.rating.submitRating();
    view.http.expectNone(RATINGS);
  });

  it('after a failure keeps the choices and lets "Avaliar" be pressed again', async () => {
    const view = render();
    view.rating.form.patchValue({ rating: 2, commentOrder: 'Faltou o doce' });
    const sent = view.rating.submitRating();
    view.http
      .expectOne(RATINGS)
      .flush({ error: 'indisponível' }, { status: 500, statusText: 'Down' });
    // The promise resolves although the server answered 500, since the component handles the
    // failure itself.
    await sent;
    await view.settle();
    expect(view.order.rating).toBeNull();
    expect(view.title()).toBe('Avalie seu pedido');
    expect(view.button()?.disabled).toBe(false);
    // Not awaited, because this second request is never answered and the promise would stay
    // pending.
    void view.rating.submitRating();
    expect(view.http.expectOne(RATINGS).request.body).toMatchObject({
      rating: 2,
      commentOrder: 'Faltou o doce',
    });
  });

  it('shows an order rated before as rated, without the delivery block or "Avaliar"', async () => {
    const view = render({ rating: 5 });
    await view.settle();
    expect(view.title()).toBe('Pedido avaliado');
    // The saved rating of 5 lights all five stars, without any tap.
    expect(view.element.querySelectorAll('ion-button.star ion-icon.lit')).toHaveLength(5);
    expect(view.element.querySelector('app-evaluate-delivery')).toBeNull();
    expect(view.button()).toBeNull();
  });
});
