import type {
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';

/** What callers use of an overlay element: shown, closed, and told when it closed. */
export interface FallbackOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

type Text = string | { value: string } | undefined;
const textOf = (text: Text): string => (typeof text === 'string' ? text : (text?.value ?? ''));

const NOTICE_STYLE = [
  'position: fixed',
  'left: 16px',
  'right: 16px',
  'z-index: 2147483000',
  'padding: 12px 16px',
  'border-radius: 8px',
  'background: #323232',
  'color: #fff',
  'font: 15px/1.4 system-ui, sans-serif',
  'box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3)',
].join('; ');

/**
 * A notice drawn by the app itself, for when the kit's overlay code cannot be loaded: the text
 * is set as text, at the top or the bottom, until it is dismissed or its time is up.
 */
function notice(text: string, position: 'top' | 'bottom', durationMs: number): FallbackOverlay {
  let dismissed: (result: { data?: unknown; role?: string }) => void = () => undefined;
  const closed = new Promise<{ data?: unknown; role?: string }>((done) => (dismissed = done));
  const element = document.createElement('div');
  element.className = 'kelvra-fallback-notice';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute(
    'style',
    `${NOTICE_STYLE}; ${position}: calc(16px + env(safe-area-inset-${position}, 0px))`,
  );
  element.textContent = text;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const dismiss = async (data?: unknown, role?: string) => {
    clearTimeout(timer);
    if (!element.isConnected) return false;
    element.remove();
    dismissed({ data, role });
    return true;
  };
  return {
    present: async () => {
      if (!text) return void dismissed({});
      document.body.append(element);
      if (durationMs > 0) timer = setTimeout(() => void dismiss(undefined, 'timeout'), durationMs);
    },
    dismiss,
    onWillDismiss: () => closed,
    onDidDismiss: () => closed,
  };
}

const lines = (...texts: Text[]) => texts.map(textOf).filter(Boolean).join('\n');

export const fallbackToasts = {
  create: async (options: ToastOptions = {}) =>
    notice(
      lines(options.header, options.message),
      options.position === 'top' ? 'top' : 'bottom',
      options.duration || 4000,
    ),
};

export const fallbackLoadings = {
  create: async (options: LoadingOptions = {}) =>
    notice(lines(options.message), 'bottom', options.duration ?? 0),
};

/**
 * An alert through the browser's own dialogs: one button or none is a message, more are a
 * question whose answer runs the cancel button's or the last other button's handler.
 */
export const fallbackAlerts = {
  create: async (options: AlertOptions = {}): Promise<FallbackOverlay> => {
    let result: { data?: unknown; role?: string } = {};
    const buttons: AlertButton[] = (options.buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button } : button,
    );
    const text = lines(options.header, options.subHeader, options.message);
    return {
      present: async () => {
        const cancel = buttons.find((button) => button.role === 'cancel');
        const confirm = [...buttons].reverse().find((button) => button !== cancel);
        let chosen: AlertButton | undefined;
        if (buttons.length < 2 || options.inputs?.length) {
          window.alert(text);
          chosen = options.inputs?.length ? cancel : confirm;
        } else chosen = window.confirm(text) ? confirm : cancel;
        await chosen?.handler?.(undefined);
        result = { role: chosen?.role };
      },
      dismiss: async () => true,
      onWillDismiss: async () => result,
      onDidDismiss: async () => result,
    };
  },
};

/** A modal or popover that cannot open says so and counts as closed at once. */
export const fallbackPanels = (message: () => string) => ({
  create: async (): Promise<FallbackOverlay> => {
    const shown = notice(message(), 'bottom', 4000);
    const closed = { role: 'cancel' };
    return {
      present: () => shown.present(),
      dismiss: async () => false,
      onWillDismiss: async () => closed,
      onDidDismiss: async () => closed,
    };
  },
  dismiss: async () => false,
  getTop: async () => undefined,
});
