/*
 * Exercises the home copy against the test document, reading back its elements and inline styles.
 * Some cases hand drawHome a definition directly; others go through paintHome, which takes its
 * input from localStorage or from the answers on window.kelvraStart. The last case taps a tile and
 * passes the result to takeOverPaint. They share one document, storage, address and window object,
 * so the cleanup between tests has to reset them all.
 */
import type { AppColors, AppInfo, AppLayout, Page } from '../app-def/app-def.models';
import { themeProperties } from '../theming/theme-properties';
import { PAINT_ID, paintRecordKey, type PaintRecord, type StartAnswer } from './paint-record';
import { drawHome, paintHome } from './painter';
import { takeOverPaint } from './takeover';

/**
 * The casts let a few fields stand for a whole Page. Flags are strings here, so 'false' has to be
 * read as a boolean by the code under test: as a plain string it would be truthy.
 */
const page = (id: string, name: string, visible: unknown = 'true'): Page =>
  ({
    instance: { id },
    tessel_name: 'kelvra-blank',
    name,
    visible,
    icon: `/icons/${id}.svg`,
  }) as Page;

/**
 * The second page is hidden, so the copy shows pages 1 and 3. Tile index 1 is therefore the page
 * with id '3', which the tap test relies on.
 */
const PAGES = [page('1', 'Nossa História'), page('2', 'Equipe', 'false'), page('3', 'Contato')];
/**
 * A base that tests spread over to change one field. With search_field at 'center' the search bar
 * is drawn in the content, above the tiles, and the header gets no search button.
 */
const LAYOUT = {
  layout_type: 'grid',
  grid_columns: 3,
  icon_size: 60,
  title_size: 14,
  icon_background: 0.85,
  icon_spacing: 'normal',
  show_icon: '1',
  show_text: '1',
  show_header: '1',
  search_field: 'center',
  header_logo_alignment: 'center',
} as unknown as AppLayout;
const COLORS = { primary_color: '#1f5f8b', background_color: '#f6f1e7' } as AppColors;
const APP_DEF = {
  info: { name: 'Empório' },
  layout: LAYOUT,
  colors: COLORS,
  pages: PAGES,
  search: true,
};

const paint = () => document.getElementById(PAINT_ID);
/**
 * A tile's text is just its name, because the icon frame is drawn empty. List rows carry another
 * class and are not found here.
 */
const names = () => [...document.querySelectorAll(`#${PAINT_ID} .tile`)].map((t) => t.textContent);
/**
 * The body is text, as the painter parses the JSON itself.
 */
const answer = (body: unknown): Promise<StartAnswer> =>
  Promise.resolve({ status: 200, statusText: 'OK', body: JSON.stringify(body) });

describe('the painted home', () => {
  afterEach(() => {
    // Comes before kelvraStart is deleted, since the takeover marks that object as took. A copy
    // left in place would make paintHome skip drawing in the next test.
    takeOverPaint();
    delete window.kelvraStart;
    localStorage.clear();
    // The theme properties sit on the root element's inline style, so they outlive the removal of
    // the copy.
    document.documentElement.removeAttribute('style');
    // paintHome draws on home paths alone, so a path left by one test would silence the next.
    window.history.replaceState(null, '', '/');
  });

  it('draws the visible pages as tiles in the layout’s columns, with the theme the app sets', () => {
    expect(drawHome(document, { source: APP_DEF, placeholder: 'Pesquisar...' })).toBe(true);
    expect(names()).toEqual(['Nossa História', 'Contato']);
    const column = document.querySelector<HTMLElement>(`#${PAINT_ID} .kp-col`)!;
    // Three columns share the row: 100 / 3 = 33.3333 %.
    expect(column.style.maxWidth).toBe('calc(33.3333%)');
    expect(document.querySelector(`#${PAINT_ID} .kp-searchbar`)?.textContent).toBe('Pesquisar...');
    expect(document.querySelector(`#${PAINT_ID} .kp-title`)?.textContent).toBe('Empório');
    const root = document.documentElement.style;
    // The font colour is left out because a grid without its own advanced colour overwrites the
    // theme's value with one worked out from icon_background, here 0.85.
    for (const [name, value] of Object.entries(themeProperties(COLORS)))
      if (name !== '--home-grid-font-color') expect(root.getPropertyValue(name), name).toBe(value);
    // tiles 85 % opaque take black names, as the grid sets them
    expect(root.getPropertyValue('--home-grid-font-color')).toBe('#000000');
    expect(paint()?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a list home as rows: banner rows without arrow, the others with one', () => {
    const pages = [
      { ...page('1', 'Nossa História'), background: '/banners/1.svg' },
      page('3', 'Contato'),
    ];
    // Page 1 has a background starting with '/', which counts as a picture and makes its row a
    // banner. Page 3 has none, so it gets the line and the arrow.
    const layout = { ...LAYOUT, layout_type: 'list', list_justify: 'left', gradient: '1' };
    expect(drawHome(document, { source: { ...APP_DEF, layout, pages } })).toBe(true);
    const rows = [...document.querySelectorAll<HTMLElement>(`#${PAINT_ID} .kp-item`)];
    expect(rows.map((row) => row.textContent)).toEqual(['Nossa História', 'Contato']);
    expect(rows.map((row) => row.classList.contains('-bgimage'))).toEqual([true, false]);
    expect(rows.map((row) => !!row.querySelector('.kp-detail'))).toEqual([false, true]);
    expect(document.querySelector(`#${PAINT_ID} .kp-list`)?.classList).toContain('-gradient');
  });

  it('writes what the definition names as text', () => {
    const hostile = '<img src=x onerror="alert(1)">Fale';
    drawHome(document, {
      source: { ...APP_DEF, pages: [page('1', hostile)], info: { name: '<b>Empório</b>' } },
    });
    expect(names()).toEqual([hostile]);
    // Parsed as markup, the names would have left an img in the tile and a b in the header.
    expect(document.querySelector(`#${PAINT_ID} .tile img, #${PAINT_ID} b`)).toBeNull();
    expect(document.querySelector(`#${PAINT_ID} .kp-title`)?.textContent).toBe('<b>Empório</b>');
  });

  it.each([
    { name: 'a grid', layout: LAYOUT },
    { name: 'a list', layout: { ...LAYOUT, layout_type: 'list' } },
  ])('loads no picture for $name home, whose boxes stay where the app puts them', ({ layout }) => {
    // Every page gets a background, but page 2 stays hidden, so the list case below counts two
    // banner rows, not three.
    const pages = PAGES.map((p, index) => ({ ...p, background: `/backgrounds/${index}.svg` }));
    drawHome(document, {
      source: {
        ...APP_DEF,
        layout,
        pages,
        logo: '/logo.svg',
        info: { name: 'Empório', background: '/home.svg' } as AppInfo,
      },
      carousel: { ratio: '750 / 300', color: '#2c5f8a' },
    });
    const drawn = [...paint()!.querySelectorAll<HTMLElement>('*')];
    expect(paint()!.querySelectorAll('img, image, picture')).toHaveLength(0);
    // Looks at the inline styles, where a background picture for a single page would have to be
    // set.
    expect(drawn.filter((el) => /url\(/.test(el.getAttribute('style') ?? ''))).toEqual([]);
    // the banner rows and the slide keep their boxes, the logo's bar leaves the name out
    expect(paint()!.querySelector<HTMLElement>('.kp-slide')?.style.aspectRatio).toBe('750 / 300');
    expect(document.querySelector(`#${PAINT_ID} .kp-title`)?.textContent).toBe('');
    if (layout.layout_type === 'list')
      expect(paint()!.querySelectorAll('.kp-item.-bgimage')).toHaveLength(2);
  });

  it.each([
    { field: 'header', icon: true },
    { field: 'center', icon: false },
  ])('puts the search button in the header when the search is $field', ({ field, icon }) => {
    drawHome(document, { source: { ...APP_DEF, layout: { ...LAYOUT, search_field: field } } });
    // The menu block and the search button share this class, so the count is 2 with the button and
    // 1 without.
    const ends = document.querySelectorAll(`#${PAINT_ID} .kp-bar > .kp-menu`);
    expect(ends).toHaveLength(icon ? 2 : 1);
    const path = document.querySelector(`#${PAINT_ID} .kp-bar .kp-search-icon path`);
    // The outline falls back to an empty string when it can't be read from the icon, so checking
    // its start tells a real icon from an empty path.
    expect(path?.getAttribute('d') ?? null).toEqual(icon ? expect.stringMatching(/^M456/) : null);
  });

  it.each([
    { name: 'a section as home', change: { layout_type: 'page_home' } },
    { name: 'the search bar above the header', change: { search_field: 'top' } },
    { name: 'an app that asks for sign-in', change: {}, info: { name: 'E', login_required: '1' } },
  ])('draws nothing for $name', ({ change, info }) => {
    // Only the sign-in case brings its own info; the others keep the name. All three are turned
    // down before the style or the copy is added to the document.
    const source = { ...APP_DEF, layout: { ...LAYOUT, ...change }, info: info ?? APP_DEF.info };
    expect(drawHome(document, { source })).toBe(false);
    expect(paint()).toBeNull();
  });

  it('paints a repeat visit at once from what the last visit kept, carousel box included', async () => {
    const record: PaintRecord = {
      layout: LAYOUT,
      colors: COLORS,
      search: true,
      carousel: { ratio: '750 / 300', color: '#2c5f8a' },
      placeholder: 'Search...',
      lang: 'en-US',
    };
    // The record holds no pages. They are read from their own key, and without both entries
    // paintHome would turn to the host page's answers.
    localStorage.setItem(paintRecordKey(window.appId), JSON.stringify(record));
    localStorage.setItem('appdef.pages', JSON.stringify(PAGES));
    window.kelvraStart = { answers: {}, lang: 'pt-BR' };
    // Not awaited on purpose: the stored path draws before the function's first await, so the
    // checks right below prove that it paints synchronously.
    void paintHome();
    expect(names()).toEqual(['Nossa História', 'Contato']);
    expect(document.querySelector<HTMLElement>(`#${PAINT_ID} .kp-slide`)).not.toBeNull();
    // kept in another language: the bar keeps its place without the old text
    const bar = document.querySelector<HTMLElement>(`#${PAINT_ID} .kp-searchbar`)!;
    expect(bar.textContent).toBe('');
    expect(bar.style.visibility).toBe('hidden');
  });

  it('paints a first visit from the host page’s answers, with the carousel’s box', async () => {
    // appDef, ads and searchTexts each hold the key of an entry in answers, so short keys do as
    // well as addresses.
    window.kelvraStart = {
      answers: {
        d: answer(APP_DEF),
        a: answer({ carousel: { ads: [{ imagePath: '/ads/1.png' }], carouselAdsHeight: 375 } }),
        t: answer({ searchPlaceholder: 'Pesquisar...' }),
      },
      appDef: 'd',
      ads: 'a',
      searchTexts: 't',
    };
    // This path has to be awaited, as the answers are promises. Ads and texts have already
    // resolved, so they win the race against the 400 ms limit.
    await paintHome();
    expect(names()).toEqual(['Nossa História', 'Contato']);
    expect(document.querySelector(`#${PAINT_ID} .kp-searchbar`)?.textContent).toBe('Pesquisar...');
    expect(document.querySelector(`#${PAINT_ID} .kp-slide`)).not.toBeNull();
  });

  it.each([
    { name: 'an unreadable definition', body: { info: 3 }, took: false, path: '/' },
    { name: 'a start the app has already drawn', body: APP_DEF, took: true, path: '/' },
    { name: 'another page than the home', body: APP_DEF, took: false, path: '/settings/about' },
  ])('paints nothing for $name', async ({ body, took, path }) => {
    window.history.replaceState(null, '', path);
    // The cases stop at different points: a foreign path before any answer is read, took once the
    // definition has arrived, and the bad body when it is normalized or drawn.
    window.kelvraStart = { answers: { d: answer(body) }, appDef: 'd', took };
    await paintHome();
    expect(paint()).toBeNull();
  });

  it('keeps the tile tapped before the app runs, and hands it over once', () => {
    window.kelvraStart = { answers: {} };
    // A layout and the stored pages are enough to draw; without colours the root's theme
    // properties stay untouched.
    localStorage.setItem(paintRecordKey(window.appId), JSON.stringify({ layout: LAYOUT }));
    localStorage.setItem('appdef.pages', JSON.stringify(PAGES));
    void paintHome();
    // The click bubbles to the listener on the copy, which finds the nearest data-instance and
    // keeps its id on kelvraStart until the takeover.
    document.querySelectorAll<HTMLElement>(`#${PAINT_ID} .tile`)[1]!.click();
    expect(takeOverPaint()).toBe('3');
    expect(paint()).toBeNull();
    expect(document.getElementById(`${PAINT_ID}-style`)).toBeNull();
    expect(takeOverPaint()).toBeUndefined();
    // With took set, a paint still waiting for its answers can no longer draw over the app.
    expect(window.kelvraStart?.took).toBe(true);
  });
});
