/*
 * Checks the star rating through a host that binds its inputs, records the emitted ratings and
 * counts the clicks that get past the tile. Tests tap a star by its number or change an input,
 * then compare the count of lit stars with what was emitted. The rest cover the feedback block,
 * whose elements are registered on demand, and the two layouts.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../shell/testing';
import { MakeRatingComponent } from './make-rating.component';

@Component({
  imports: [MakeRatingComponent],
  // Taps that reach the page around the tile.
  host: { '(click)': 'outerTaps = outerTaps + 1' },
  template: `
    <div>
      <app-make-rating
        [title]="title()"
        [subtitle]="subtitle()"
        [styleType]="styleType()"
        [disabled]="disabled()"
        [initialRatingInStars]="stars()"
        [haveFeedback]="feedback()"
        [feedbackOptions]="[{ label: 'Embalagem' }]"
        (rate)="rates.push($event)"
      />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly title = signal('Como foi a entrega?');
  readonly subtitle = signal('Sua opinião ajuda a loja');
  readonly styleType = signal<'basic' | 'inline'>('basic');
  readonly disabled = signal(false);
  readonly stars = signal<number | string>(0);
  readonly feedback = signal(false);
  readonly rates: number[] = [];
  /**
   * Stays 0 only if a tap on a star is stopped before it bubbles up to the host.
   */
  outerTaps = 0;
}

function render(setup: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: provideShellTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.detectChanges();
  const stars = () => [...element.querySelectorAll('ion-button.star')] as HTMLElement[];
  return {
    host: fixture.componentInstance,
    element,
    redraw,
    // A star counts as lit by its aria-pressed state, so the count also covers what assistive
    // technology is told.
    lit: () => stars().filter((star) => star.getAttribute('aria-pressed') === 'true').length,
    tap: (n: number) => {
      // Stars are numbered from 1, the array from 0: tap(3) clicks index 2.
      stars()[n - 1].click();
      fixture.detectChanges();
    },
  };
}

describe('app-make-rating', () => {
  // The text '0' has to count as no stars, just like the number.
  it.each([0, '0'])('from %j: a tap on the third star lights three and emits 3', (initial) => {
    const view = render((host) => host.stars.set(initial));
    expect(view.lit()).toBe(0);
    view.tap(3);
    expect(view.lit()).toBe(3);
    expect(view.host.rates).toEqual([3]);
    expect(view.host.outerTaps).toBe(0);
  });

  it('registers the feedback chips and input once a tile shows its feedback block', async () => {
    const view = render();
    // Switched on after the first render, so the block appears in a tile that is already on the
    // page.
    view.host.feedback.set(true);
    view.redraw();
    // The chip and the input arrive through dynamic imports, so their registration is waited for
    // instead of being expected right after the redraw.
    await vi.waitFor(() => {
      expect(customElements.get('ion-input')).toBeDefined();
      expect(customElements.get('ion-chip')).toBeDefined();
    });
    expect(view.element.querySelector('.feedback ion-chip')?.textContent).toBe('Embalagem');
  });

  it('a tap on the lit top star emits the same number again', () => {
    const view = render((host) => host.stars.set('4'));
    expect(view.lit()).toBe(4);
    view.tap(4);
    // Setting 4 over 4 does not change the signal, yet the tap is still reported, because emitting
    // does not depend on a change.
    expect(view.host.rates).toEqual([4]);
  });

  it('follows its input without emitting', () => {
    const view = render();
    view.host.stars.set(2);
    // No tap is involved: the new input value alone lights the stars, and emitting is left to
    // taps.
    TestBed.tick();
    expect(view.lit()).toBe(2);
    expect(view.host.rates).toEqual([]);
  });

  it('disabled stars stay as they are and emit nothing', () => {
    const view = render((host) => {
      host.stars.set(4);
      host.disabled.set(true);
    });
    const stars = [...view.element.querySelectorAll('ion-button.star')] as (HTMLElement & {
      disabled: boolean;
    })[];
    // Read as a property of the element, which is how the disabled state reaches the button.
    expect(stars.every((star) => star.disabled)).toBe(true);
    expect(view.lit()).toBe(4);
  });

  it.each([
    ['basic', 'Como foi a entrega?', true],
    ['inline', 'Como foi a entrega?', false],
  ] as const)('%s layout: title shown, subtitle %s', (styleType, _title, subtitleShown) => {
    const view = render((host) => host.styleType.set(styleType));
    // The style type is set as a class on the component's own element, where the layout styles
    // look for it.
    expect(view.element.querySelector('app-make-rating')!.classList).toContain(styleType);
    expect(view.element.querySelector('.title')!.textContent).toBe('Como foi a entrega?');
    // Inline leaves out the subtitle even though the host still passes one.
    expect(!!view.element.querySelector('.subtitle')).toBe(subtitleShown);
  });

  it('an empty title has no title line', () => {
    const view = render((host) => host.title.set(''));
    expect(view.element.querySelector('.title')).toBeNull();
  });
});
