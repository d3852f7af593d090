import type { AdsResponse } from '../ads/ads.models';
import type { Page } from '../app-def/app-def.models';
import { normalizeAppDef } from '../app-def/app-def.normalizer';
import { resolveColors, resolveLayout } from '../app-def/layout';
import { LayoutType } from '../enums';
import { toBoolean } from '../helpers';
import { search as searchIcon } from '../icons/start-up-icons';
import { gridFontColor, themeProperties } from '../theming/theme-properties';
import {
  gridView,
  listColors,
  listView,
  marginTopOf,
  opacityOf,
  searchPlaceOf,
  visibleHomePages,
} from './home-view';
import {
  PAINT_ID,
  PaintRecord,
  PaintSource,
  PaintedCarousel,
  StartAnswer,
  PAINTED_SLIDE_CLASS,
  paintRecordKey,
  paintedCarousel,
  readStored,
} from './paint-record';

// Runs in the host page, before any script of the app: draws the home from the persisted app
// definition on a repeat visit, else from the host page's own request for it, so the first
// screen shows while the app's scripts load. The app removes the copy once its own home is on
// screen (`takeOverPaint`). Everything the definition names is written as text, never as markup.
// The copy loads no pictures (icons, logo, backgrounds, slides): each costs the main thread
// its share (an SVG builds a document of its own) just when the host page's early answers and
// the app's scripts arrive, which held the app's own home back by a fifth of a second. Their
// boxes are kept, and the app's home brings the pictures.

/** How long a first visit's copy waits for the ads after the definition, to reserve their box. */
const ADS_WAIT_MS = 400;

/** The boxes of the home's templates, so the app's home replaces the copy in the same places. */
const STYLE = `
#${PAINT_ID}{position:fixed;inset:0;z-index:99990;display:flex;flex-direction:column;overflow:hidden;
background:var(--background-color,#fff);font-family:var(--ion-font-family,system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif);
-webkit-font-smoothing:antialiased;color:var(--font-color,#000)}
#${PAINT_ID} *{box-sizing:border-box}
.kp-bar{flex:none;display:flex;align-items:center;min-height:56px;padding:4px 4px;padding-top:calc(var(--ion-safe-area-top,0px) + 4px);
background:var(--ion-color-headercolor,var(--ion-color-primary,#3880ff));background-size:cover;color:var(--ion-color-headercolor-contrast,#fff)}
.kp-status{flex:none;height:var(--ion-safe-area-top,0);background:var(--ion-color-headercolor,var(--ion-color-primary,#3880ff))}
.kp-menu{flex:none;width:48px;height:48px;display:flex;flex-direction:column;justify-content:center;align-items:center;gap:5px}
.kp-menu i{display:block;width:18px;height:2px;background:currentColor}
.kp-title{flex:1;min-width:0;padding:0 20px;text-align:center;font-size:20px;font-weight:600;letter-spacing:.01em;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kp-title.-narrow{padding-inline-end:68px}
#${PAINT_ID} .kp-search-icon{width:24px;height:25.2px;fill:currentColor}
.kp-content{position:relative;flex:1;min-height:0;overflow:hidden}
.kp-slide{display:block;width:100%;background-size:cover;background-position:center;background-repeat:no-repeat}
.kp-search{padding:8px 8px 0}
.kp-searchbar{display:flex;align-items:center;height:36px;margin:12px 8px 12px;padding:0 12px;border-radius:10px;background:#fff;
box-shadow:0 1px 4px rgba(0,0,0,.12);color:#6b6b6b;font-size:17px}
.kp-grid{padding:5px}
.kp-grid.-grouped{padding-left:10%;padding-right:10%}
.kp-grid.-expanded{padding-left:0;padding-right:0}
.kp-row{display:flex;flex-wrap:wrap}
.kp-col{padding:0}
.kp-col.-gutter{padding:5px}
#${PAINT_ID} .tile{position:relative;display:flex;flex-direction:column;align-items:center;justify-content:center;width:100%;aspect-ratio:1;margin:0;padding:0;border:0;
border-radius:0;overflow:hidden;background-position:center;background-size:cover;background-repeat:no-repeat;font:inherit;color:inherit;cursor:pointer;-webkit-tap-highlight-color:transparent}
#${PAINT_ID} .tile.-rounded{border-radius:10px;box-shadow:0 1px 2px rgba(16,24,40,.06),0 2px 6px rgba(16,24,40,.08)}
#${PAINT_ID} .tile.-tapped{transform:scale(.97)}
.kp-icon{flex:1.05 0 var(--grid-item-top-size);display:flex;align-items:flex-end;justify-content:center;width:100%;padding:.25rem 0}
.kp-frame{display:flex;flex:none;aspect-ratio:1;border-radius:50%;overflow:hidden}
.kp-frame.-square{border-radius:0}
.kp-name-part{flex:.95 1 var(--grid-item-bottom-size);display:flex;align-items:flex-start;justify-content:center;width:100%;min-height:0;padding-top:.15rem}
.kp-name{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;line-clamp:2;overflow:hidden;padding:0 .5rem;color:var(--home-grid-font-color);
font-size:var(--grid-item-font-size);font-weight:500;line-height:1.1;text-align:center;overflow-wrap:anywhere}
.-textoverflowname .kp-name{display:block;white-space:nowrap;text-overflow:ellipsis;max-width:100%}
.tile:not(:has(.kp-name-part)) .kp-icon,.tile:not(:has(.kp-icon)) .kp-name-part{align-items:center}
@media (min-width:990px){.kp-name{font-size:calc(var(--grid-item-font-size) - 1.1vw)}}
.kp-list{background:transparent}
.kp-list.-gradient{background:linear-gradient(to bottom,var(--home-list-item-background),var(--home-list-secondary),var(--home-list-item-background))}
#${PAINT_ID} .kp-item{display:flex;align-items:center;width:100%;min-height:48px;margin:0;padding:0 0 0 16px;border:0;border-radius:0;
background:var(--home-list-item-background);font:inherit;color:var(--font-color);text-align:inherit;cursor:pointer;-webkit-tap-highlight-color:transparent}
#${PAINT_ID} .kp-item.-gradient{background:transparent}
#${PAINT_ID} .kp-item.-lines{border-bottom:1px solid rgba(0,0,0,.12)}
#${PAINT_ID} .kp-item.-with-bordercolor.-lines{border-bottom-color:var(--ion-color-headercolor-contrast)}
#${PAINT_ID} .kp-item.-bgimage{position:relative;height:0;min-height:0;padding-bottom:32%;margin-bottom:2px}
.kp-item.-bgimage .kp-item-box{position:absolute;inset:0;padding-left:16px}
.kp-item-box{display:flex;align-items:center;flex:1;min-width:0;align-self:stretch}
.kp-avatar{flex:none;margin:8px 16px 8px 0;overflow:hidden}
.kp-inner{display:flex;align-items:center;flex:1;min-width:0;align-self:stretch;padding-right:12px}
.kp-label{flex:1;min-width:0;margin:10px 0;color:var(--font-color);font-weight:500;line-height:1.2;white-space:normal;overflow-wrap:break-word}
.-bgimage .kp-label{font-weight:600;text-shadow:0 1px 4px rgba(0,0,0,.45)}
.kp-detail{flex:none;width:20px;height:20px;margin:0 -6px 0 6px;color:var(--font-color)}
`;

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  if (className) made.className = className;
  parent?.appendChild(made);
  return made;
}

/** A picture the app's home shows: http(s) or a path of this origin. */
const hasPicture = (value: unknown): boolean =>
  typeof value === 'string' && /^(https?:\/\/|\/)/i.test(value.trim());

const SVG = 'http://www.w3.org/2000/svg';

/** An inline icon of the kit's 512-unit box: one path with these attributes. */
function svgIcon(doc: Document, className: string, attributes: Record<string, string>): SVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('class', className);
  svg.setAttribute('viewBox', '0 0 512 512');
  const path = doc.createElementNS(SVG, 'path');
  for (const [name, value] of Object.entries(attributes)) path.setAttribute(name, value);
  svg.appendChild(path);
  return svg;
}

/** The search icon's outline, read from the one the header's button shows. */
const SEARCH_PATH = /\sd='([^']+)'/.exec(searchIcon)?.[1] ?? '';

export interface PaintInput {
  source: PaintSource;
  carousel?: PaintedCarousel | null;
  placeholder?: string;
}

/** Draws the copy; false when this home is not one the copy can draw. */
export function drawHome(doc: Document, { source, carousel, placeholder }: PaintInput): boolean {
  const layout = source.layout ? resolveLayout(source.layout) : undefined;
  const type = layout?.layout_type;
  if (!layout || (type !== LayoutType.GRID && type !== LayoutType.LIST) || !source.pages)
    return false;
  // An app that asks for sign-in may open on its sign-in page instead: only its guards know.
  if (toBoolean(source.info?.login_required)) return false;
  // the search bar above the header is the header's own, which this copy does not draw
  const searchPlace = searchPlaceOf(layout, source.search);
  if (searchPlace === 'top') return false;
  const root = doc.documentElement;
  const colors = source.colors ? resolveColors(source.colors) : undefined;
  if (source.colors) {
    for (const [name, value] of Object.entries(themeProperties(source.colors)))
      root.style.setProperty(name, value);
    if (type === LayoutType.GRID && !colors?.advanced_colors_color) {
      const opacity = Number(layout.icon_background);
      root.style.setProperty(
        '--home-grid-font-color',
        gridFontColor(Number.isNaN(opacity) || layout.icon_background == null ? null : opacity),
      );
    }
  }

  const style = element(doc, 'style');
  style.id = `${PAINT_ID}-style`;
  style.textContent = STYLE;
  doc.head.appendChild(style);
  const paint = element(doc, 'div');
  paint.id = PAINT_ID;
  // A stand-in for the app's own home, which comes with the same names a moment later: hidden
  // from assistive technology, so the two are never read out or reached as one page twice.
  paint.setAttribute('aria-hidden', 'true');

  if (toBoolean(layout.show_header)) {
    const bar = element(doc, 'div', 'kp-bar', paint);
    if (source.header_pattern) bar.style.background = String(source.header_pattern);
    const menu = element(doc, 'span', 'kp-menu', bar);
    for (let line = 0; line < 3; line += 1) element(doc, 'i', undefined, menu);
    const searchButton = searchPlace === 'header';
    const alignment = layout.header_logo_alignment;
    const title = element(doc, 'div', 'kp-title', bar);
    if (alignment === 'center' && !searchButton) title.classList.add('-narrow');
    if (alignment && alignment !== 'center') title.style.textAlign = 'start';
    // a logo comes with the app, in place of the name, so the name is not shown for a moment
    if (!hasPicture(source.logo)) title.textContent = source.info?.name ?? '';
    if (searchButton)
      element(doc, 'span', 'kp-menu', bar).appendChild(
        svgIcon(doc, 'kp-search-icon', { d: SEARCH_PATH }),
      );
  } else {
    element(doc, 'div', 'kp-status', paint);
  }

  const content = element(doc, 'div', 'kp-content', paint);
  content.style.background = 'var(--background-color)';
  if (carousel) {
    const slide = element(doc, 'div', PAINTED_SLIDE_CLASS, content);
    slide.style.aspectRatio = carousel.ratio;
    if (carousel.color) slide.style.backgroundColor = String(carousel.color);
  }
  const pagesBox = element(doc, 'div', 'kp-pages', content);
  const marginTop = marginTopOf(layout);
  if (marginTop) pagesBox.style.marginTop = marginTop;
  if (searchPlace === 'center') {
    const bar = element(doc, 'div', 'kp-searchbar', element(doc, 'div', 'kp-search', pagesBox));
    bar.textContent = placeholder ?? '';
    if (!placeholder) bar.style.visibility = 'hidden';
  }
  const pages = visibleHomePages(source.pages);
  if (type === LayoutType.GRID) drawGrid(doc, pagesBox, layout, pages);
  else drawList(doc, pagesBox, layout, colors, pages);
  doc.body.appendChild(paint);
  return true;
}

function drawGrid(
  doc: Document,
  parent: HTMLElement,
  layout: ReturnType<typeof resolveLayout>,
  pages: Page[],
): void {
  const view = gridView(layout);
  const grid = element(doc, 'div', 'kp-grid', parent);
  if (view.spacing === 'agrupado') grid.classList.add('-grouped');
  if (view.spacing === 'expandido') grid.classList.add('-expanded');
  const row = element(doc, 'div', 'kp-row', grid);
  if (view.textOverflow) row.classList.add('-textoverflowname');
  if (view.fontSize) row.style.setProperty('--grid-item-font-size', view.fontSize);
  row.style.setProperty('--grid-item-top-size', view.topSize);
  row.style.setProperty('--grid-item-bottom-size', view.bottomSize);
  const width = view.columnWidth;
  for (const page of pages) {
    const col = element(doc, 'div', 'kp-col', row);
    col.style.flex = `0 0 ${width}`;
    col.style.width = width;
    col.style.maxWidth = width;
    if (view.gutter) col.classList.add('-gutter');
    const tile = element(doc, 'button', 'tile', col);
    tile.type = 'button';
    tile.tabIndex = -1;
    if (view.gutter) tile.classList.add('-rounded');
    tile.dataset['instance'] = page.instance.id;
    tile.style.backgroundColor = `rgba(255, 255, 255, ${opacityOf(layout)})`;
    if (view.showIcon) {
      const frame = element(doc, 'span', 'kp-frame', element(doc, 'span', 'kp-icon', tile));
      if (view.square) frame.classList.add('-square');
      if (view.iconWidth) frame.style.width = view.iconWidth;
    }
    if (view.showText) {
      const name = element(doc, 'span', 'kp-name', element(doc, 'span', 'kp-name-part', tile));
      name.textContent = page.name;
    } else {
      tile.setAttribute('aria-label', page.name);
    }
  }
}

/** The chevron the kit's rows show at their end. */
const DETAIL_ICON = 'M184 112l144 144-144 144';

function drawList(
  doc: Document,
  parent: HTMLElement,
  layout: ReturnType<typeof resolveLayout>,
  colors: ReturnType<typeof resolveColors> | undefined,
  pages: Page[],
): void {
  const worked = colors ? listColors(colors, layout) : undefined;
  const view = listView(layout, worked?.colors);
  const list = element(doc, 'div', 'kp-list', parent);
  if (view.gradient) list.classList.add('-gradient');
  list.style.setProperty('--home-list-item-background', view.itemBackground);
  if (worked) list.style.setProperty('--home-list-secondary', worked.backgroundSecondary);
  for (const page of pages) {
    const banner = hasPicture(page.background);
    const row = element(doc, 'button', 'kp-item', list);
    row.type = 'button';
    row.tabIndex = -1;
    row.dataset['instance'] = page.instance.id;
    row.style.textAlign = view.justify;
    if (view.gradient) row.classList.add('-gradient');
    if (view.separate) row.classList.add('-with-bordercolor');
    row.classList.add(banner ? '-bgimage' : '-lines');
    const box = element(doc, 'span', 'kp-item-box', row);
    if (view.showIcon) {
      const avatar = element(doc, 'span', 'kp-avatar', box);
      if (view.iconSize) {
        avatar.style.width = view.iconSize;
        avatar.style.height = view.iconSize;
      }
      avatar.style.borderRadius = view.iconRadius;
    }
    const inner = element(doc, 'span', 'kp-inner', box);
    if (view.showText) {
      const label = element(doc, 'span', 'kp-label', inner);
      label.textContent = page.name;
      if (view.fontSize) label.style.fontSize = view.fontSize;
      label.style.textAlign = view.justify;
    } else {
      row.setAttribute('aria-label', page.name);
    }
    if (view.detail && !banner)
      inner.appendChild(
        svgIcon(doc, 'kp-detail', {
          d: DETAIL_ICON,
          fill: 'none',
          stroke: 'currentColor',
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          'stroke-width': '48',
        }),
      );
  }
}

const answerJson = async <T>(
  answer: Promise<StartAnswer | null> | undefined,
): Promise<T | undefined> => {
  const got = await answer?.catch(() => null);
  if (!got || got.status < 200 || got.status >= 300) return undefined;
  try {
    return JSON.parse(got.body) as T;
  } catch {
    return undefined;
  }
};

const onHome = (win: Window): boolean => /^\/(home\/?)?$/.test(win.location.pathname);

/**
 * Paints the home when the host page opens on it: at once from the persisted definition, else
 * once the host page's own request for it has answered (with the ads' box when they come soon
 * after), unless the app has drawn its first page by then.
 */
export async function paintHome(win: Window = window): Promise<void> {
  const doc = win.document;
  const start = win.kelvraStart;
  if (win.preview || !onHome(win) || !start) return;
  const draw = (input: PaintInput) => {
    if (start.took || doc.getElementById(PAINT_ID)) return;
    try {
      if (!drawHome(doc, input)) return;
    } catch (error) {
      // a definition the copy cannot draw: the app starts as it always did
      doc.getElementById(PAINT_ID)?.remove();
      console.warn('home copy not drawn', error);
      return;
    }
    doc.getElementById(PAINT_ID)?.addEventListener('click', (event) => {
      const tile = (event.target as Element | null)?.closest?.('[data-instance]');
      const id = tile instanceof HTMLElement ? tile.dataset['instance'] : undefined;
      if (!id || start.took) return;
      start.tapped = id;
      tile?.classList.add('-tapped');
    });
  };

  const record = readStored<PaintRecord>(paintRecordKey(win.appId));
  const pages = readStored<Page[]>('appdef.pages');
  if (record?.layout && Array.isArray(pages)) {
    const lang = start.lang;
    draw({
      source: { ...record, info: readStored('appdef.info'), pages },
      carousel: record.carousel,
      placeholder: record.lang === lang ? record.placeholder : undefined,
    });
    return;
  }

  const body = await answerJson<unknown>(start.answers[start.appDef ?? '']);
  if (body === undefined || start.took) return;
  let source: PaintSource;
  try {
    source = normalizeAppDef(body) as PaintSource;
  } catch {
    return;
  }
  const ads = answerJson<AdsResponse>(start.answers[start.ads ?? '']);
  const texts = answerJson<Record<string, string>>(start.answers[start.searchTexts ?? '']);
  const soon = new Promise<undefined>((done) => setTimeout(done, ADS_WAIT_MS));
  const [adsAnswer, searchTexts] = await Promise.all([
    Promise.race([ads, soon]),
    Promise.race([texts, soon]),
  ]);
  draw({
    source,
    carousel: paintedCarousel(adsAnswer?.carousel),
    placeholder: searchTexts?.['searchPlaceholder'],
  });
}
