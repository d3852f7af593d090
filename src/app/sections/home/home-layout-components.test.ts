/*
 * Renders the grid and list home layouts against a real store state with faked services, and
 * checks the DOM they produce. Each test calls `setup` first, which fills the store from shared
 * pages, layout and colours with the test's overrides laid on top, and then `render`, which
 * creates the component and runs its first change detection. Taps are checked through the faked
 * navigation and name colours through the faked theme. The last block runs the same label checks
 * on both layouts.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import {
  AppColors,
  AppLayout,
  Page,
  AnalyticsService,
  AppDefService,
  AppDefState,
  NavigationService,
  ThemeService,
} from '../../shell';
import { HomeGridLayoutComponent } from './home-grid-layout.component';
import { HomeListLayoutComponent } from './home-list-layout.component';
import { provideFake } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import ptBR from '../../../../public/assets/i18n/pt-BR.json';

/**
 * Builds a visible page whose icon path follows from its id, so '15' gives `/images/home/15.svg`;
 * `extra` is spread last and can override any of the defaults.
 */
const page = (id: string, name: string, extra: Partial<Page> = {}): Page => ({
  instance: { id },
  tessel_name: 'lists',
  name,
  icon: `/images/home/${id}.svg`,
  visible: 'true',
  ...extra,
});

/**
 * Five pages of which three are shown: 17 has the text 'false', and 18 has the boolean true, which
 * `visibleHomePages` drops because it compares with the text 'true'. The `as never` lets that
 * wrong type through the compiler. Only 16 has a background image.
 */
const PAGES: Page[] = [
  page('15', 'Cardápio'),
  page('16', 'Delivery', { background: '/images/home/bg-delivery.svg' }),
  page('17', 'Rascunho', { visible: 'false' }),
  { ...page('18', 'Sem texto'), visible: true as never },
  page('19', 'Contato'),
];

/**
 * The base every test starts from. Several expected values below come from it, such as the 0.7
 * opacity and the three columns, so a change here moves them too.
 */
const LAYOUT: AppLayout = {
  layout_type: 'grid',
  grid_columns: 3,
  icon_spacing: 'normal',
  icon_format: 'circle',
  icon_size: 60,
  title_size: 18,
  icon_background: 0.7,
  show_icon: '1',
  show_text: '1',
  list_justify: 'left',
  gradient: '0',
};

const COLORS: AppColors = {
  primary_color: '#1f3a5f',
  header_color: '#1f3a5f',
  navigation_color: '#ffffff',
  font_color: '#ffffff',
  background_color: '#f4efe6',
  advanced_colors_color: false,
};

/**
 * Overrides are merged one level deep over `LAYOUT` and `COLORS`, so a test names only the
 * settings it varies. The returned fakes are the same objects the component gets injected, which
 * lets a test read their calls after rendering.
 */
function setup(layout: Partial<AppLayout> = {}, colors: Partial<AppColors> = {}) {
  const navigation = { navigate: vi.fn(async () => undefined) };
  const theme = { setGridFontColor: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({ langs: { 'pt-BR': ptBR } }),
      provideStore([AppDefState]),
      provideFake(AppDefService, { loadAppDef: () => of({}) }),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(NavigationService, navigation),
      provideFake(ThemeService, theme),
    ],
  });
  // Injecting the store creates the test injector, so all providers must be configured before this
  // point. `reset` then replaces the whole state directly, without an action or a load of the app
  // definition.
  const store = TestBed.inject(Store);
  store.reset({
    appdef: { pages: PAGES, layout: { ...LAYOUT, ...layout }, colors: { ...COLORS, ...colors } },
  });
  return { navigation, theme, store };
}

/**
 * The components subscribe to the store in their constructors, so the state must be in place
 * before this runs; the single `detectChanges` then already draws the finished layout.
 */
function render<T>(component: new () => T) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host };
}

describe('HomeGridLayoutComponent', () => {
  it('shows the pages whose visible is "true", in order, with icons and names', () => {
    setup();
    const { host } = render(HomeGridLayoutComponent);
    const tiles = Array.from(host.querySelectorAll<HTMLElement>('.tile'));
    expect(tiles.map((t) => t.querySelector('.name')?.textContent)).toEqual([
      'Cardápio',
      'Delivery',
      'Contato',
    ]);
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toBe('/images/home/15.svg');
    // Only page 16 has a background. For the first tile `tileImage` returns null, which leaves the
    // inline style empty.
    expect(tiles[1].style.backgroundImage).toBe('url("/images/home/bg-delivery.svg")');
    expect(tiles[0].style.backgroundImage).toBe('');
    // The alpha is the layout's `icon_background` of 0.7.
    expect(tiles[0].style.backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
    expect(tiles[0].classList).toContain('-rounded');
  });

  // The width is a share of twelve parts, 12 divided by the column count: 3 columns give 4, 4 give
  // 3 and 2 give 6. The overflow cases take the two separate routes through `checkTextOverflow`:
  // four columns with a medium title, or a large icon together with a large title. Three columns
  // with the base sizes meet neither.
  it.each([
    { name: '3 columns', layout: { grid_columns: 3 }, size: '4', overflow: false },
    {
      name: '4 columns, medium title',
      layout: { grid_columns: 4, title_size: 18 },
      size: '3',
      overflow: true,
    },
    {
      name: '2 columns, large icon and title',
      layout: { grid_columns: 2, icon_size: 70, title_size: 40 },
      size: '6',
      overflow: true,
    },
  ])('$name', ({ layout, size, overflow }) => {
    setup(layout);
    const { host } = render(HomeGridLayoutComponent);
    const cols = Array.from(host.querySelectorAll<HTMLElement>('.col'));
    // Without this check the loop below would pass on an empty grid.
    expect(cols.length).toBeGreaterThan(0);
    for (const col of cols)
      expect(col.style.getPropertyValue('--column-width')).toBe(`calc(${size} / 12 * 100%)`);
    expect(host.querySelector('.row')!.classList.contains('-textoverflowname')).toBe(overflow);
  });

  // With both parts shown, icon and name get 45% each; with one switched off, the other takes the
  // full height. The counts are 3 because three of the five pages are visible.
  it.each([
    { show_icon: '1', show_text: '1', top: '45%', bottom: '45%', icons: 3, names: 3 },
    { show_icon: '0', show_text: '1', top: '0', bottom: '100%', icons: 0, names: 3 },
    { show_icon: '1', show_text: '0', top: '100%', bottom: '0', icons: 3, names: 0 },
  ])(
    'icon $show_icon, text $show_text: top $top, bottom $bottom',
    ({ show_icon, show_text, top, bottom, icons, names }) => {
      setup({ show_icon, show_text });
      const { host } = render(HomeGridLayoutComponent);
      const row = host.querySelector('.row') as HTMLElement;
      expect(row.style.getPropertyValue('--grid-item-top-size')).toBe(top);
      expect(row.style.getPropertyValue('--grid-item-bottom-size')).toBe(bottom);
      // `title_size` stays 18 in all three cases, so the font size must not change with the
      // switches.
      expect(row.style.getPropertyValue('--grid-item-font-size')).toBe('4.3425vw');
      expect(host.querySelectorAll('.icon-frame')).toHaveLength(icons);
      expect(host.querySelectorAll('.name')).toHaveLength(names);
    },
  );

  // Grouped and expanded grids each carry a class of their own and lose both the rounded tiles and
  // the gutters. Normal spacing has no class of its own and keeps both.
  it.each([
    { spacing: 'agrupado', grid: '-grouped', rounded: false },
    { spacing: 'expandido', grid: '-expanded', rounded: false },
    { spacing: 'normal', grid: undefined, rounded: true },
  ])('spacing $spacing', ({ spacing, grid, rounded }) => {
    setup({ icon_spacing: spacing });
    const { host } = render(HomeGridLayoutComponent);
    // Keeps only the modifier classes, which start with a dash, so the comparison also fails if a
    // second modifier turns up beside the expected one.
    const classes = Array.from(host.querySelector('.home-grid')!.classList).filter((c) =>
      c.startsWith('-'),
    );
    expect(classes).toEqual(grid ? [grid] : []);
    expect(host.querySelector('.tile')!.classList.contains('-rounded')).toBe(rounded);
    expect(host.querySelector('.col')!.classList.contains('-gutter')).toBe(rounded);
  });

  // Comparing the full call list proves both sides: exactly one call with 0.7 when the colours are
  // not separate, and no call at all when they are. 'on' stands in the state as text, so the
  // switch has to work for more than a boolean.
  it.each([
    { advanced: false, calls: [[0.7]] },
    { advanced: 'on', calls: [] },
  ])(
    'sets the name colour from the opacity only without separate colours ($advanced)',
    ({ advanced, calls }) => {
      const { theme } = setup({}, { advanced_colors_color: advanced });
      render(HomeGridLayoutComponent);
      expect(theme.setGridFontColor.mock.calls).toEqual(calls);
    },
  );

  it('opens the tapped page by its numeric instance id', () => {
    const { navigation } = setup();
    const { host } = render(HomeGridLayoutComponent);
    host.querySelector<HTMLElement>('.tile')!.click();
    // The id is the text '15' in the page, while navigation expects the number 15;
    // `toHaveBeenCalledWith` tells the two apart.
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: 15 });
  });

  it('draws nothing until the layout is there', () => {
    const { store } = setup();
    // Replaces the state that `setup` made, dropping layout and colours but keeping the pages,
    // before the component exists. With no layout `view` is undefined, so pages alone must not
    // bring up the grid.
    store.reset({ appdef: { pages: PAGES } });
    const { host } = render(HomeGridLayoutComponent);
    expect(host.querySelector('.home-grid')).toBeNull();
  });
});

const labelText = (row: Element) => row.querySelector('.row-name')?.textContent;
/**
 * The arrow is recognised by its element being present, not by which icon it shows.
 */
const hasArrow = (row: Element) => !!row.querySelector('.row-detail');

describe('HomeListLayoutComponent', () => {
  // The base layout aligns left, the setting that gives rows an arrow, so the second row lacks one
  // because of its image and not its alignment.
  it('draws a row per visible page; a row with an image has no arrow and no line', () => {
    setup({ layout_type: 'list' });
    const { host } = render(HomeListLayoutComponent);
    const rows = Array.from(host.querySelectorAll<HTMLElement>('.home-row'));
    expect(rows.map(labelText)).toEqual(['Cardápio', 'Delivery', 'Contato']);
    // The index counts the visible rows, so 'Contato' is 2 although it stands fifth in `PAGES`.
    expect(rows.map((r) => r.getAttribute('data-index'))).toEqual(['0', '1', '2']);
    const [plain, withImage] = rows;
    expect(hasArrow(plain)).toBe(true);
    expect(plain.classList).toContain('-lines');
    expect(plain.classList.contains('-bgimage')).toBe(false);
    expect(hasArrow(withImage)).toBe(false);
    expect(withImage.classList.contains('-lines')).toBe(false);
    expect(withImage.classList).toContain('-bgimage');
    expect(withImage.style.getPropertyValue('--home-row-image')).toBe(
      'url("/images/home/bg-delivery.svg")',
    );
    expect(plain.classList).toContain('-default');
  });

  // Only an explicit 'left' brings the arrow. An empty setting still aligns the text left but
  // shows none, so the two checks cannot be derived from each other.
  it.each([
    { list_justify: 'center', detail: false },
    { list_justify: 'right', detail: false },
    { list_justify: 'left', detail: true },
    { list_justify: '', detail: false },
  ])('detail arrow for $list_justify: $detail', ({ list_justify, detail }) => {
    setup({ layout_type: 'list', list_justify });
    const { host } = render(HomeListLayoutComponent);
    // The first row has no background image, which would hide the arrow whatever the alignment.
    const row = host.querySelector<HTMLElement>('.home-row')!;
    expect(hasArrow(row)).toBe(detail);
    expect(row.style.textAlign).toBe(list_justify || 'left');
  });

  it('icons take the pixel size, square or round', () => {
    setup({ layout_type: 'list', icon_size: 64, icon_format: 'square' });
    const { host } = render(HomeListLayoutComponent);
    const avatar = host.querySelector('.row-icon') as HTMLElement;
    // A setting of 64 is drawn as 57px: the number is converted on the way, not written to the
    // style as it stands.
    expect(avatar.style.width).toBe('57px');
    expect(avatar.style.height).toBe('57px');
    expect(avatar.style.getPropertyValue('--border-radius')).toBe('0');
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe('/images/home/15.svg');
  });

  // In the first case the item background is `background_color` at the layout's opacity: #f4efe6
  // is 244, 239, 230, and 0.7 comes from `icon_background`. In the second the rows use the theme's
  // CSS variable instead.
  it.each([
    {
      name: 'gradient with separate colours',
      layout: { gradient: 'true' },
      colors: { advanced_colors_color: '1' },
      itemBackground: 'rgba(244, 239, 230, 0.7)',
      gradient: true,
      bordered: true,
    },
    {
      name: 'plain with the primary colour',
      layout: { gradient: false },
      colors: { advanced_colors_color: false },
      itemBackground: 'var(--background-color)',
      gradient: false,
      bordered: false,
    },
  ])('$name', ({ layout, colors, itemBackground, gradient, bordered }) => {
    setup({ layout_type: 'list', ...layout }, colors);
    const { host } = render(HomeListLayoutComponent);
    const list = host.querySelector('.home-list') as HTMLElement;
    expect(list.classList.contains('-gradient')).toBe(gradient);
    expect(list.style.getPropertyValue('--home-list-item-background')).toBe(itemBackground);
    // `listColors` starts from the background with separate colours and from the primary colour
    // without them, so the channels differ between the cases. The pattern leaves them open and
    // fixes only the 0.7 opacity.
    expect(list.style.getPropertyValue('--home-list-secondary')).toMatch(
      /^rgba\(\d+, \d+, \d+, 0\.7\)$/,
    );
    const row = host.querySelector('.home-row')!;
    expect(row.classList.contains('-with-bordercolor')).toBe(bordered);
    expect(row.classList.contains(gradient ? '-gradient' : '-default')).toBe(true);
  });

  it('opens the tapped row by its numeric instance id', () => {
    const { navigation } = setup({ layout_type: 'list' });
    const { host } = render(HomeListLayoutComponent);
    // Index 2 is the third visible row, page 19; the hidden pages 17 and 18 do not count.
    host.querySelectorAll<HTMLElement>('.home-row button')[2].click();
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: 19 });
  });
});

// Both layouts must give the same labels; only the element that carries `aria-label` differs.
describe.each<{ layout: string; component: new () => unknown; selector: string }>([
  { layout: 'grid', component: HomeGridLayoutComponent, selector: '.tile' },
  { layout: 'list', component: HomeListLayoutComponent, selector: '.row-native' },
])('$layout home: what a page is called', ({ layout, component, selector }) => {
  // With the name on screen the first entry needs no label, hence null; with text off its name
  // becomes the label. An empty, blank or null name falls back to the place counted from 1, so the
  // third page, whose name is only whitespace, is 'Página 3' in both cases.
  it.each([
    { show_text: '1', labels: [null, 'Página 2', 'Página 3', 'Página 4'] },
    { show_text: '0', labels: ['Cardápio', 'Página 2', 'Página 3', 'Página 4'] },
  ])('text $show_text: its shown name, else its name, else its place', ({ show_text, labels }) => {
    const { store } = setup({ layout_type: layout, show_text });
    // Spreads the current snapshot so that the layout and colours from `setup` survive and only
    // the pages are swapped.
    store.reset({
      ...store.snapshot(),
      appdef: {
        ...store.snapshot().appdef,
        pages: [
          page('15', 'Cardápio'),
          page('16', ''),
          page('19', ' \n '),
          page('20', null as never),
        ],
      },
    });
    const { host } = render(component);
    expect(
      Array.from(host.querySelectorAll(selector), (entry) => entry.getAttribute('aria-label')),
    ).toEqual(labels);
  });
});
