/*
 * Drives the back handling with plain elements named like Ionic's overlays, sending their events
 * and the popstate events by hand. The service started before the tests listens on document and
 * window, so its marks and its list of open overlays carry over from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayHistory } from './overlay-history';

function overlay(kind: string) {
  const element = document.createElement(`ion-${kind}`) as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  // Closing sends no events by itself, so each test decides when the dismissal events follow.
  element.dismiss = vi.fn(async () => true);
  document.body.appendChild(element);
  return element;
}

/**
 * Bubbling is needed: the service listens on document and finds the overlay as the event's target.
 */
const fire = (element: HTMLElement, name: string) =>
  element.dispatchEvent(new CustomEvent(name, { bubbles: true }));
/**
 * Only the event is sent; window.history.state stays where it was, at the last entry pushed.
 */
const goBackTo = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));
/** An overlay's whole closing, and the task after it, where its entry is taken back off. */
const close = async (element: HTMLElement, kind: string) => {
  fire(element, `ion${kind}WillDismiss`);
  fire(element, `ion${kind}DidDismiss`);
  // This timer is queued after the one the service sets on DidDismiss, so the service's has run
  // when it resolves.
  await new Promise((done) => setTimeout(done));
};

describe('the browser back and open overlays', () => {
  beforeAll(() => TestBed.inject(OverlayHistory).start());
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('closes the overlays opened after the entry it returns to, the top one only for one step', async () => {
    const start = window.history.length;
    const item = overlay('modal');
    fire(item, 'ionModalDidPresent');
    // This state holds the modal's mark, 1. The sheet gets 2, so a return to this entry closes
    // only marks above 1.
    const entryOfItem = window.history.state;
    const sheet = overlay('action-sheet');
    fire(sheet, 'ionActionSheetDidPresent');
    expect(window.history.length).toBe(start + 2);

    goBackTo(entryOfItem);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(item.dismiss).not.toHaveBeenCalled();
    // the sheet's own closing follows: its entry is gone already, nothing more is undone
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await close(sheet, 'ActionSheet');
    expect(back).not.toHaveBeenCalled();

    // A state without a mark counts as 0, below every overlay's mark, so the modal closes too.
    goBackTo(null);
    expect(item.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an overlay closed by its own button takes its entry back off once it is gone, and that step closes nothing', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const cart = overlay('modal');
    fire(cart, 'ionModalDidPresent');
    fire(cart, 'ionModalWillDismiss');
    // what the closing starts (a page that opens after a sign-in) goes first
    expect(back).not.toHaveBeenCalled();
    fire(cart, 'ionModalDidDismiss');
    await new Promise((done) => setTimeout(done));
    // The mocked back() leaves the cart's mark in history.state, so its entry still counts as the
    // one shown.
    expect(back).toHaveBeenCalledTimes(1);
    const next = overlay('modal');
    fire(next, 'ionModalDidPresent');
    // the step back that removal takes arrives now, and belongs to no user
    goBackTo(null);
    expect(next.dismiss).not.toHaveBeenCalled();
  });

  it('leaves the entry when a navigation came on top of the overlay', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const search = overlay('modal');
    fire(search, 'ionModalDidPresent');
    // The new entry has no mark, so the closing overlay finds its own is no longer on top; a step
    // back would leave the page just opened.
    window.history.pushState({ navigationId: 9 }, '', '/podcast/2017');
    await close(search, 'Modal');
    expect(back).not.toHaveBeenCalled();
  });

  it("closes the app's own panel on back, and a panel closed by itself takes its entry off", async () => {
    // each test has its own injector: this one's service starts here, after the others ran
    const history = TestBed.inject(OverlayHistory);
    history.start();
    // A panel needs no element or events, just a dismiss() to call.
    const sheet = { dismiss: vi.fn(async () => true) };
    history.panelOpened(sheet);
    goBackTo(null);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);

    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const other = { dismiss: vi.fn(async () => true) };
    history.panelOpened(other);
    history.panelClosed(other);
    await new Promise((done) => setTimeout(done));
    expect(back).toHaveBeenCalledTimes(1);
    // The panel has left the open list before the step back, so it is not told to close a second
    // time.
    expect(other.dismiss).not.toHaveBeenCalled();
  });
});
