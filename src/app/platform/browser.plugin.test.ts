/*
 * Checks the browser side of BrowserPlugin.open with a mock in place of the page's window.open,
 * handed in through PAGE_WINDOW_OPEN. The tests share that one mock, so its calls are cleared
 * before each of them. They cover the arguments passed on, a later replacement of window.open, and
 * the refusal of addresses that are not http(s).
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPlugin, PAGE_WINDOW_OPEN } from './browser.plugin';

describe('BrowserPlugin in a browser', () => {
  const pageOpen = vi.fn();

  beforeEach(() => {
    pageOpen.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_WINDOW_OPEN, useValue: pageOpen }],
    });
  });

  it('opens a web address in a new window without a way back to the app', async () => {
    await TestBed.inject(BrowserPlugin).open({
      url: 'https://emporioserraazul.com.br/cardapio',
      toolbarColor: '#2f5d50',
    });
    expect(pageOpen).toHaveBeenCalledWith(
      'https://emporioserraazul.com.br/cardapio',
      '_blank',
      'noopener',
    );
  });

  it('keeps calling the page function after window.open has been rerouted through it', async () => {
    const browser = TestBed.inject(BrowserPlugin);
    const rerouted = vi.fn((url?: string | URL) => void browser.open({ url: String(url) }));
    const original = window.open;
    // Were open to look up window.open at call time, it would reach this function, which calls
    // open again, without end.
    window.open = rerouted as unknown as typeof window.open;
    try {
      await browser.open({ url: 'https://example.com/', windowName: '_system' });
    } finally {
      window.open = original;
    }
    expect(rerouted).not.toHaveBeenCalled();
    expect(pageOpen).toHaveBeenCalledWith('https://example.com/', '_system', 'noopener');
  });

  // The first three parse but have another protocol; 'not a url' makes the URL constructor throw,
  // which isWebAddress turns into false.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not a url',
    '',
  ])('refuses %j', async (url) => {
    await expect(TestBed.inject(BrowserPlugin).open({ url })).rejects.toThrow(
      'Only http(s) addresses',
    );
    expect(pageOpen).not.toHaveBeenCalled();
  });
});
