/*
 * Renders the zoom view inside a small host and checks its options, its zoom button and how it
 * tells a single tap from a double one. `render` waits on the real clock until the slide element
 * is there; the tap tests switch to fake timers only afterwards, then send the library's events by
 * hand and move time forward. The host counts the taps that are reported.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../shell/testing';
import { SINGLE_TAP_DELAY_MS, ZoomViewComponent, ZoomViewOptions } from './zoom-view.component';

// The slide library draws through style-sheet calls the test document lacks; a bare element with
// the same surface stands in for it.
vi.mock('swiper/element/bundle', () => ({
  register: () => {
    // The registry is shared by all tests here and defining a name twice throws, so repeated calls
    // must do nothing.
    if (!customElements.get('swiper-container'))
      customElements.define(
        'swiper-container',
        class extends HTMLElement {
          initialize(): void {}
        },
      );
  },
}));

@Component({
  imports: [ZoomViewComponent],
  template: `<kelvra-zoom-view
    src="/p.jpg"
    alt="Queijo"
    [options]="options()"
    (tap)="taps = taps + 1"
  />`,
})
class HostComponent {
  readonly options = signal<ZoomViewOptions>({});
  taps = 0;
}

async function render(options: ZoomViewOptions) {
  TestBed.configureTestingModule({ providers: [provideShellTesting()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.options.set(options);
  const view = fixture.nativeElement as HTMLElement;
  // The slide element is not there as soon as the component is created, so the test polls for it.
  await vi.waitFor(() => expect(view.querySelector('swiper-container')).not.toBeNull());
  await fixture.whenStable();
  return { fixture, view, slides: view.querySelector('swiper-container') as HTMLElement };
}

describe('zoom view', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the defaults', {}, false, true],
    [
      'overflow visible, zoom control disabled',
      { overflow: 'visible', disableZoomControl: 'disable' },
      true,
      false,
    ],
  ] as const)('%s', async (_, options, spread, zoomButton) => {
    const { view, slides } = await render(options);
    expect(slides.classList.contains('spread')).toBe(spread);
    expect(!!view.querySelector('button.zoom')).toBe(zoomButton);
    expect(view.querySelector('img')?.getAttribute('src')).toBe('/p.jpg');
    // The zoom settings are read as a property of the element, not an attribute. Neither case sets
    // a ratio, so both expect 3.
    expect((slides as unknown as { zoom: { maxRatio: number } }).zoom.maxRatio).toBe(3);
  });

  it('reports a single tap once, and nothing for the two taps of a double tap', async () => {
    const { fixture, slides } = await render({});
    vi.useFakeTimers();
    slides.dispatchEvent(new CustomEvent('swipertap'));
    // A tap is held back for this delay, in case a second one follows.
    vi.advanceTimersByTime(SINGLE_TAP_DELAY_MS);
    expect(fixture.componentInstance.taps).toBe(1);

    slides.dispatchEvent(new CustomEvent('swipertap'));
    slides.dispatchEvent(new CustomEvent('swipertap'));
    slides.dispatchEvent(new CustomEvent('swiperdoubletap'));
    // Twice the delay, so a timer started by either tap would have run out. The count stays at the
    // 1 left by the single tap above.
    vi.advanceTimersByTime(SINGLE_TAP_DELAY_MS * 2);
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('drops a pending tap when it goes away', async () => {
    const { fixture, slides } = await render({});
    vi.useFakeTimers();
    slides.dispatchEvent(new CustomEvent('swipertap'));
    // Destroyed while the tap is still held back; the time that follows would let a timer left
    // running report it.
    fixture.destroy();
    vi.advanceTimersByTime(SINGLE_TAP_DELAY_MS);
    expect(fixture.componentInstance.taps).toBe(0);
  });
});
