import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The overlays a user reads as a screen of their own; toasts and loaders are not. */
const OVERLAY_EVENTS = ['Modal', 'ActionSheet', 'Popover', 'Alert'];
const MARK = 'kelvraOverlay';

/** What the back handling needs of an overlay: a way to close it. */
export interface Overlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface OpenOverlay {
  element: Overlay;
  mark: number;
}

/**
 * The browser's back (and a back swipe) closes the open modal or sheet before it leaves the page,
 * as the phone's back button does. Each overlay that opens adds a history entry of the same
 * address, which the router ignores; going back past it closes the overlay. An overlay closed
 * otherwise takes its entry back off, unless a navigation came on top of it meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class OverlayHistory {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router, { optional: true });
  private readonly open: OpenOverlay[] = [];
  private readonly closingMarks = new Map<Overlay, number>();
  private marks = 0;
  /** Our own steps back, whose history events are ours and not the user's. */
  private ownSteps = 0;
  private started = false;

  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    for (const kind of OVERLAY_EVENTS) {
      this.document.addEventListener(`ion${kind}DidPresent`, (event) =>
        this.presented(event.target as unknown as Overlay),
      );
      this.document.addEventListener(`ion${kind}WillDismiss`, (event) =>
        this.closing(event.target as unknown as Overlay),
      );
      this.document.addEventListener(`ion${kind}DidDismiss`, (event) =>
        this.closed(event.target as unknown as Overlay),
      );
    }
    view.addEventListener('popstate', (event) => this.wentBack(event.state));
  }

  /** A panel of the app's own that reads as an overlay (a bottom sheet) joins the same back. */
  panelOpened(panel: Overlay): void {
    if (this.started) this.presented(panel);
  }

  /** The panel closed by its own means; its entry is taken back off as an overlay's would be. */
  panelClosed(panel: Overlay): void {
    this.closing(panel);
    this.closed(panel);
  }

  private get history(): History {
    return this.document.defaultView!.history;
  }

  private presented(element: Overlay): void {
    if (this.open.some((entry) => entry.element === element)) return;
    const mark = ++this.marks;
    this.open.push({ element, mark });
    const state: unknown = this.history.state;
    this.history.pushState({ ...(isRecord(state) ? state : {}), [MARK]: mark }, '');
  }

  private closing(element: Overlay): void {
    const index = this.open.findIndex((entry) => entry.element === element);
    if (index < 0) return;
    const [{ mark }] = this.open.splice(index, 1);
    this.closingMarks.set(element, mark);
  }

  /**
   * Once the overlay is gone and what its closing started has begun (a sign-in's page opens as its
   * modal closes), its entry is taken back off, if it is still the one shown.
   */
  private closed(element: Overlay): void {
    const mark = this.closingMarks.get(element);
    if (mark === undefined) return;
    this.closingMarks.delete(element);
    setTimeout(() => {
      const state: unknown = this.history.state;
      if (!isRecord(state) || state[MARK] !== mark) return;
      if (this.router?.getCurrentNavigation()) {
        // a step back now would reach the router as the user's back and cancel the page that is
        // opening, so the entry only loses its mark
        const { [MARK]: _mark, ...rest } = state;
        this.history.replaceState(rest, '');
        return;
      }
      this.ownSteps += 1;
      this.history.back();
    });
  }

  private wentBack(state: unknown): void {
    if (this.ownSteps > 0) {
      this.ownSteps -= 1;
      return;
    }
    const mark = isRecord(state) && typeof state[MARK] === 'number' ? state[MARK] : 0;
    // every overlay opened after the entry now shown closes, the top one first
    const passed = this.open.filter((entry) => entry.mark > mark).reverse();
    for (const entry of passed) {
      this.open.splice(this.open.indexOf(entry), 1);
      void entry.element.dismiss(undefined, 'backdrop').catch(() => undefined);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
