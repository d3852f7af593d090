/*
 * Checks the order in which ClipboardPlugin.copy tries its ways, then copyWithCommand by itself,
 * then the real plugin writing and reading through navigator.clipboard. The tests replace
 * navigator.clipboard and document.execCommand, so each group puts back what it changed. A working
 * copy command is simulated by dispatching a copy event on document, because copyWithCommand acts
 * on that event and not on what the command returns.
 */
import { TestBed } from '@angular/core/testing';
import { CLIPBOARD, ClipboardPlugin, copyWithCommand } from './clipboard.plugin';

describe('ClipboardPlugin.copy', () => {
  // Undefined when navigator has no clipboard property of its own; the clean-up then deletes the
  // one a test defined, so that it does not leak into later tests.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  const execCommand = document.execCommand;
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
    document.execCommand = execCommand;
  });

  const works = async () => undefined;
  const refuses = async () => {
    throw new Error('denied');
  };

  // Each row sets how the three ways behave, and `by` lists those expected to be tried, in order.
  // With a refusing plugin and a null browser, copy skips writeText, so `by` is plugin, command.
  it.each([
    {
      name: 'the plugin takes it',
      plugin: works,
      browser: works,
      command: true,
      copied: true,
      by: ['plugin'],
    },
    {
      name: 'a refused plugin falls to the browser',
      plugin: refuses,
      browser: works,
      command: true,
      copied: true,
      by: ['plugin', 'browser'],
    },
    {
      name: 'a refused browser falls to the command',
      plugin: refuses,
      browser: refuses,
      command: true,
      copied: true,
      by: ['plugin', 'browser', 'command'],
    },
    {
      name: 'a browser without a clipboard falls to the command',
      plugin: refuses,
      browser: null,
      command: true,
      copied: true,
      by: ['plugin', 'command'],
    },
    {
      name: 'nothing takes it: false, no throw',
      plugin: refuses,
      browser: refuses,
      command: false,
      copied: false,
      by: ['plugin', 'browser', 'command'],
    },
  ])('$name', async ({ plugin, browser, command, copied, by }) => {
    const tried: string[] = [];
    const texts: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CLIPBOARD,
          useValue: {
            write: (options: { string?: string }) => {
              tried.push('plugin');
              texts.push(options.string);
              return plugin();
            },
          },
        },
      ],
    });
    // Must be configurable, or the clean-up could neither redefine nor delete it. A null `browser`
    // makes the whole value null, which copy takes as having no clipboard.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: browser && {
        writeText: (text: string) => {
          tried.push('browser');
          texts.push(text);
          return browser();
        },
      },
    });
    document.execCommand = vi.fn(() => {
      tried.push('command');
      // Thrown before any event is dispatched, so the listener never runs and copyWithCommand
      // answers false after swallowing the error.
      if (!command) throw new TypeError('document.execCommand is not a function');
      const event = new Event('copy', { cancelable: true }) as ClipboardEvent;
      // A plain Event carries no clipboardData, and the listener returns early without it, so a
      // minimal one is attached.
      Object.defineProperty(event, 'clipboardData', {
        value: { setData: (_type: string, value: string) => texts.push(value) },
      });
      return document.dispatchEvent(event);
    });

    expect(await TestBed.inject(ClipboardPlugin).copy('pix@serraazul.com.br')).toBe(copied);
    expect(tried).toEqual(by);
    // A refused way has recorded its text too, so three tries can leave three entries; the Set
    // reduces them to one if each way was given the same text.
    expect(new Set(texts)).toEqual(new Set(['pix@serraazul.com.br']));
  });
});

describe('the copy command', () => {
  let clipboard: string[];
  const execCommand = document.execCommand;

  /** jsdom has no copy command: the stand-in fires the copy event a browser would fire. */
  function fireCopy(): boolean {
    const data = new Map<string, string>();
    // Without cancelable, preventDefault would have no effect and `proceed` would be true even
    // when the listener had set its text.
    const event = new Event('copy', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', {
      value: { setData: (type: string, value: string) => data.set(type, value) },
    });
    const proceed = document.dispatchEvent(event);
    // Without preventDefault the browser copies the user's selection.
    clipboard.push(proceed ? '<selection>' : (data.get('text/plain') ?? '<nothing>'));
    return true;
  }

  beforeEach(() => {
    clipboard = [];
    document.execCommand = vi.fn((command: string) => command === 'copy' && fireCopy());
  });
  afterEach(() => {
    document.execCommand = execCommand;
  });

  it('puts each text of two copies in a row, then leaves a later user copy alone', () => {
    expect(copyWithCommand('00020126PIX-CHAVE-1')).toBe(true);
    expect(copyWithCommand('chave@emporioserraazul.com.br')).toBe(true);
    // Stands for the user's own copy: a listener left over from the calls above would put its text
    // here in place of the selection.
    fireCopy();

    expect(clipboard).toEqual([
      '00020126PIX-CHAVE-1',
      'chave@emporioserraazul.com.br',
      '<selection>',
    ]);
  });

  it('answers false instead of throwing where the copy command is missing', () => {
    document.execCommand = vi.fn(() => {
      throw new TypeError('document.execCommand is not a function');
    });

    expect(copyWithCommand('texto')).toBe(false);
    // No copy event fired during the failed command, so `once` could not remove the listener; only
    // the finally block did. Otherwise this copy would give 'texto'.
    fireCopy();
    expect(clipboard).toEqual(['<selection>']);
  });
});

describe('the clipboard plugin as the app has it', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  // CLIPBOARD is not overridden here, so its own factory loads the real plugin. The copy alone
  // would not prove that this works, since copy falls back to the same writeText; read has no such
  // fallback.
  it('loads on the first copy and writes, then reads, through the browser', async () => {
    let held = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: vi.fn(async (text: string) => void (held = text)),
        readText: vi.fn(async () => held),
      },
    });
    const clipboard = TestBed.inject(ClipboardPlugin);
    await expect(clipboard.copy('pix@serraazul.com.br')).resolves.toBe(true);
    expect(held).toBe('pix@serraazul.com.br');
    await expect(clipboard.read()).resolves.toBe('pix@serraazul.com.br');
  });
});
