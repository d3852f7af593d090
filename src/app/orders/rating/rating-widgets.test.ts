/*
 * Mounts both rating widgets in one host page and drives them through clicks on the drawn
 * elements. `render` configures the test bed, answers the tag requests the widgets make when first
 * drawn, and hands back helpers that query the page and redraw after a tap. What the widgets emit
 * lands in arrays on the host, one entry per emission, so a test can check the values, their order
 * and that nothing was emitted twice. What is lit, chosen or asked is read from the DOM instead.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { EvaluateDeliveryComponent } from './evaluate-delivery.component';
import { RatingFeedbackComponent } from './rating-feedback.component';

const ORDER_TAGS = [
  { id: 3, title: 'Pedido completo' },
  { id: 5, title: 'Sabor excelente' },
  { id: 7, title: 'Preço justo' },
];

@Component({
  imports: [RatingFeedbackComponent, EvaluateDeliveryComponent],
  host: { '(click)': 'outerTaps = outerTaps + 1' },
  template: `
    <app-rating-feedback
      [title]="title()"
      [initialRatingInStars]="initial()"
      [disabled]="disabled()"
      [haveFeedback]="true"
      (rate)="rates.push($event)"
      (feedbackOrderOptionsUpdate)="orderTags.push($event)"
      (updateComment)="comments.push($event)"
    />
    <app-evaluate-delivery
      (updateDeliverySatisfaction)="thumbs.push($event)"
      (feedbackDeliveryOptionsUpdate)="deliveryTags.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly title = signal('Avalie seu pedido');
  readonly initial = signal<number | null>(null);
  readonly disabled = signal(false);
  readonly rates: number[] = [];
  readonly orderTags: number[][] = [];
  readonly deliveryTags: number[][] = [];
  readonly comments: string[] = [];
  readonly thumbs: boolean[] = [];
  /**
   * Counts clicks that bubble as far as the host element. A plain field is enough, as the template
   * doesn't draw it.
   */
  outerTaps = 0;
}

/**
 * The order matters: the first `detectChanges` creates the widgets and so sends their tag
 * requests, which `expectOne` needs to find already pending. The second one draws the chips from
 * the answers. With `tagsFail` only the order tags fail; the delivery tags are still answered.
 */
function render({ tagsFail = false } = {}) {
  TestBed.configureTestingModule({ providers: provideShellTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const orderTags = http.expectOne(`${environment.shop.url}/tags?order=true`);
  if (tagsFail) orderTags.flush({}, { status: 500, statusText: 'Down' });
  else orderTags.flush(ORDER_TAGS);
  http
    .expectOne(`${environment.shop.url}/tags?delivery=true`)
    .flush([{ id: 12, title: 'Chegou no horário' }]);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up again at each call, so a test doesn't hold on to an element that a redraw has
  // replaced.
  const order = () => element.querySelector('app-rating-feedback') as HTMLElement;
  const delivery = () => element.querySelector('app-evaluate-delivery') as HTMLElement;
  const redraw = () => fixture.detectChanges();
  // A target that was not found makes `.click()` throw, so the test stops at the tap instead of
  // passing over it.
  const click = (target: Element | null | undefined) => {
    (target as HTMLElement).click();
    redraw();
  };
  return {
    host: fixture.componentInstance,
    // For changes made through the host's signals: waits for pending work to end, then draws its
    // outcome.
    settle: async () => {
      await fixture.whenStable();
      redraw();
    },
    redraw,
    order,
    delivery,
    click,
    // Stars are counted from 1, the way a user names them: `star(4)` taps the element at index 3.
    star: (n: number) => click(order().querySelectorAll('ion-button.star')[n - 1]),
    lit: () => order().querySelectorAll('ion-button.star ion-icon.lit').length,
    chip: (title: string) =>
      click([...order().querySelectorAll('ion-chip')].find((c) => c.textContent?.trim() === title)),
    label: (block: HTMLElement) => block.querySelector('.label')?.textContent?.trim(),
  };
}

describe('the order rating widget', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [5, 'O que mais gostou?'],
    [4, 'O que podemos melhorar?'],
    [1, 'O que podemos melhorar?'],
  ])('%i stars light that many, emit it and ask %j, without reaching the page', (n, label) => {
    const view = render();
    // The question before any tap is the one for 4 stars or fewer, so of the three rows only 5
    // stars changes it.
    expect(view.label(view.order())).toBe('O que podemos melhorar?');
    view.star(n);
    expect(view.lit()).toBe(n);
    expect(view.host.rates).toEqual([n]);
    expect(view.label(view.order())).toBe(label);
    // Zero here means the star's click stopped before the host element, so a page that reacts to
    // taps is not set off by rating.
    expect(view.host.outerTaps).toBe(0);
  });

  it('emits the chosen chips in the order chosen and marks them', () => {
    const view = render();
    view.chip('Pedido completo');
    view.chip('Preço justo');
    view.chip('Pedido completo');
    view.chip('Pedido completo');
    // Tags 3 and 7 are chosen, 3 is taken back, then 3 is chosen again and joins at the end: `[7,
    // 3]`.
    expect(view.host.orderTags).toEqual([[3], [3, 7], [7], [7, 3]]);
    const chosen = [...view.order().querySelectorAll('ion-chip.chosen')].map((c) =>
      c.textContent?.trim(),
    );
    // The marks are read in the order the chips are drawn, so tag 3 comes first here although it
    // was chosen last.
    expect(chosen).toEqual(['Pedido completo', 'Preço justo']);
  });

  it.each([
    ['letters', 'x'],
    ['emoji, each one character', '😋'],
    ['words with an emoji of two code points', 'pão 👍🏽 '],
  ])('keeps a pasted comment of %s within 150 whole characters and counts them', (_, unit) => {
    const view = render();
    const field = view.order().querySelector('ion-input') as HTMLElement & { value: string };
    const pasted = unit.repeat(200);
    field.value = pasted;
    // The event carries no detail, so the text can only be read from the element; its value has to
    // be set before this.
    field.dispatchEvent(new CustomEvent('ionInput'));
    view.redraw();
    // `Array.from` splits by code point. 200 single emoji are 400 UTF-16 units, of which 150 whole
    // characters take 300; `pasted.slice(0, 150)` would keep only 75 of them.
    const kept = Array.from(pasted).slice(0, 150).join('');
    expect(view.host.comments).toEqual([kept]);
    // The field itself is cut back too, so what the user sees matches what was emitted.
    expect(field.value).toBe(kept);
    expect(view.order().querySelector('.counter')?.textContent?.trim()).toBe('150/150');
  });

  it('takes a rated order as a tap: stars lit and locked, no feedback part, one emission', async () => {
    const view = render();
    view.host.initial.set(4);
    // Both inputs change before the redraw, so the widget receives the stars and the lock
    // together.
    view.host.disabled.set(true);
    await view.settle();
    expect(view.lit()).toBe(4);
    expect(view.host.rates).toEqual([4]);
    const stars = [...view.order().querySelectorAll('ion-button.star')] as { disabled?: boolean }[];
    // `every` also holds for an empty list; the four lit icons checked above show that there are
    // stars to test.
    expect(stars.every((star) => star.disabled === true)).toBe(true);
    expect(view.order().querySelector('app-rating-feedback-part')).toBeNull();
    // back to none: nothing lit and nothing emitted
    view.host.initial.set(0);
    await view.settle();
    expect(view.lit()).toBe(0);
    expect(view.host.rates).toEqual([4]);
  });

  it('without its tags still takes stars and a comment', () => {
    const view = render({ tagsFail: true });
    expect(view.order().querySelectorAll('ion-chip')).toHaveLength(0);
    view.star(3);
    expect(view.host.rates).toEqual([3]);
    expect(view.order().querySelector('ion-input')).not.toBeNull();
  });
});

describe('the delivery rating widget', () => {
  it('starts with both thumbs black, then marks the chosen one and names what to tell', () => {
    const view = render();
    const thumb = (which: 'up' | 'down') => view.delivery().querySelector(`.thumb.${which}`);
    expect(view.delivery().querySelectorAll('.thumb.chosen')).toHaveLength(0);
    expect(view.label(view.delivery())).toBe('O que podemos melhorar?');
    view.click(thumb('up'));
    expect(thumb('up')?.classList).toContain('chosen');
    expect(view.label(view.delivery())).toBe('O que mais gostou?');
    // A second tap on the same thumb emits `true` again, where a second tap on a chip takes the
    // choice back.
    view.click(thumb('up'));
    view.click(thumb('down'));
    expect(view.host.thumbs).toEqual([true, true, false]);
    expect(thumb('up')?.classList).not.toContain('chosen');
    expect(view.label(view.delivery())).toBe('O que podemos melhorar?');
    // The delivery list was answered with a single tag, id 12, so the first chip is the only one.
    view.click(view.delivery().querySelector('ion-chip'));
    expect(view.host.deliveryTags).toEqual([[12]]);
  });
});
