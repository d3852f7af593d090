/*
 * Pins down the helpers that apply the editor's look to the preview: copying colour keys, building
 * the header's CSS background and showing a new splash image. The first two are checked with
 * tables of input and expected result. The splash tests build the element in the document and step
 * through load and hide with fake timers, and both are undone after each test.
 */
import {
  changeSplashScreen,
  parseHeaderImage,
  SPLASH_PREVIEW_MS,
  treatColors,
} from './preview-helpers';

describe('treatColors', () => {
  // Only truthy values are copied: `false` and the empty string add no app key, while 1 does. A
  // key already in the app's form is left alone.
  it.each([
    [{ headerColor: '#111' }, { headerColor: '#111', header_color: '#111' }],
    [
      { primary: '#222', fontColor: '#333' },
      { primary: '#222', primary_color: '#222', fontColor: '#333', font_color: '#333' },
    ],
    [{ advanced_colors: false }, { advanced_colors: false }],
    [{ advanced_colors: 1 }, { advanced_colors: 1, advanced_colors_color: 1 }],
    [
      { backgroundColor: '', navigationColor: '#444' },
      { backgroundColor: '', navigationColor: '#444', navigation_color: '#444' },
    ],
    [{ header_color: '#555' }, { header_color: '#555' }],
  ])('%j becomes %j, in place', (colors, expected) => {
    // A copy keeps the table's row unchanged, since the function writes into the object it is
    // given.
    const given = { ...colors };
    expect(treatColors(given)).toBe(given);
    expect(given).toEqual(expected);
  });
});

describe('parseHeaderImage', () => {
  // The quote comes out as `\22 `, where the space ends the hex escape so that following
  // characters are not read as part of it.
  it.each([
    ['https://x/p.png', 'url("https://x/p.png") center repeat var(--ion-color-primary)'],
    // a quote cannot end the string and add declarations of its own
    [
      'a.png"); color: red; x:url("',
      'url("a.png\\22 ); color: red; x:url(\\22 ") center repeat var(--ion-color-primary)',
    ],
    ['not_found', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    expect(parseHeaderImage(address)).toBe(expected);
  });
});

describe('changeSplashScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows the splash once its new image has loaded, and hides it 5 s later', () => {
    // Must precede the load event, whose handler sets the hide timer; a timer set on the real
    // clock would not move with the fake one.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splashscreen-home" class="-hide"><img /></div>';
    const splash = document.getElementById('splashscreen-home')!;
    const image = splash.querySelector('img')!;
    changeSplashScreen('https://x/splash.png', document);
    expect(image.getAttribute('src')).toBe('https://x/splash.png');
    // Setting the address alone does not reveal the splash; the class goes only on load.
    expect(splash.classList.contains('-hide')).toBe(true);
    image.dispatchEvent(new Event('load'));
    expect(splash.classList.contains('-hide')).toBe(false);
    // Still visible at 4999 ms, hidden at 5000.
    vi.advanceTimersByTime(SPLASH_PREVIEW_MS - 1);
    expect(splash.classList.contains('-hide')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(splash.classList.contains('-hide')).toBe(true);
  });

  it('does nothing without an address or without the splash element', () => {
    document.body.innerHTML =
      '<div id="splashscreen-home" class="-hide"><img src="old.png" /></div>';
    // An empty address returns before the image is touched, so the old source stays.
    changeSplashScreen('', document);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('old.png');
    document.body.innerHTML = '';
    expect(() => changeSplashScreen('https://x/s.png', document)).not.toThrow();
  });
});
