import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { OverlayHistory } from '../../platform';

export enum SheetState {
  Expanded = 'expanded',
  Closed = 'closed',
}

/** Which form the cart puts into its sheet before an in-app card payment. */
export enum NeededFields {
  DOCUMENT = 'document',
  EMAIL = 'email',
}

export interface SheetResult {
  error: boolean;
}

/**
 * A panel that slides up from the bottom over its parent, with a backdrop that closes it. It takes
 * no gestures: only its operations and the backdrop move it.
 */
@Component({
  selector: 'kelvra-bottom-sheet',
  host: {
    '[class.expanded]': 'sheetState() === "expanded"',
    '[attr.aria-hidden]': 'sheetState() === "closed"',
  },
  template: `
    <button
      type="button"
      class="backdrop"
      aria-label="Fechar"
      tabindex="-1"
      (click)="onBackdropClick()"
    ></button>
    <div
      class="panel"
      role="dialog"
      [attr.aria-label]="label()"
      [style.height.px]="height()"
      [style.min-height.px]="height()"
    >
      @if (sheetState() === 'expanded') {
        <ng-content />
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 30;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      transform: translateY(100%);
      transition: transform 150ms ease-out;
      pointer-events: none;
    }
    :host(.expanded) {
      transform: none;
      pointer-events: auto;
    }
    .backdrop {
      flex: 1;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: default;
    }
    .panel {
      box-sizing: border-box;
      padding: 22px 20px calc(16px + var(--ion-safe-area-bottom, 0px));
      border-radius: 20px 20px 0 0;
      background: #fff;
      color: #1c1c1e;
      box-shadow: 0 -6px 24px rgba(0, 0, 0, 0.16);
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomSheetComponent {
  readonly height = input(234);
  /** The dialog's name, for assistive technology. */
  readonly label = input<string>();

  readonly sheetState = signal(SheetState.Closed);
  private error = false;
  private waiting: ((result: SheetResult) => void)[] = [];
  private readonly overlayHistory = inject(OverlayHistory);
  /** How the browser's back closes the sheet, as it closes a modal. */
  private readonly panel = {
    dismiss: async () => {
      this.closeBottomSheet(true);
      return true;
    },
  };

  /** Opens the sheet; resolves at its next close with that close's error flag. */
  openBottomSheet(): Promise<SheetResult> {
    const result = new Promise<SheetResult>((resolve) => this.waiting.push(resolve));
    this.toggleBottomSheet();
    return result;
  }

  closeBottomSheet(error: boolean): void {
    this.error = error;
    this.setState(SheetState.Closed);
  }

  toggleBottomSheet(): void {
    this.setState(
      this.sheetState() === SheetState.Expanded ? SheetState.Closed : SheetState.Expanded,
    );
  }

  protected onBackdropClick(): void {
    this.closeBottomSheet(true);
  }

  private setState(state: SheetState): void {
    const was = this.sheetState();
    this.sheetState.set(state);
    if (state !== SheetState.Closed) {
      if (was === SheetState.Closed) this.overlayHistory.panelOpened(this.panel);
      return;
    }
    if (was !== SheetState.Closed) this.overlayHistory.panelClosed(this.panel);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve({ error: this.error });
  }
}
