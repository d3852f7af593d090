import { AppDef, AppLayout, Page } from './app-def.models';
import { LayoutType } from '../enums';
import { flattenPages } from '../helpers';

/** An answer the app cannot start from: the start treats it as a failed load. */
export class UnusableAppDefError extends Error {
  constructor(what: string) {
    super(`app definition: ${what}`);
    this.name = 'UnusableAppDefError';
  }
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** How a dropped page is named in the console: its page id, else its instance id. */
function pageLabel(raw: unknown): string {
  if (!isRecord(raw)) return String(raw);
  return (
    idText(raw['page_id']) ??
    idText(isRecord(raw['instance']) ? raw['instance']['id'] : undefined) ??
    '?'
  );
}

/** Tiles split the row's 12 units evenly, so only divisors of 12 up to 6 make a grid. */
const GRID_COLUMNS = [1, 2, 3, 4, 6] as const;

/** The nearest usable column count at or below the wanted one; undefined leaves the default. */
export function gridColumns(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
  const wanted = Math.round(n);
  return [...GRID_COLUMNS].reverse().find((columns) => columns <= wanted) ?? GRID_COLUMNS[0];
}

const LAYOUT_TYPES = new Set<string>(Object.values(LayoutType));

/**
 * Deeper folders than this cannot be reached by anyone tapping through group pages, and would
 * only strain everything that walks the tree.
 */
export const MAX_FOLDER_DEPTH = 32;

/**
 * One page as the screens expect it, or undefined when it cannot be shown (no record, no
 * instance id, no section type). Its entries are left for the caller, which walks the tree
 * without recursion.
 */
function normalizePage(raw: unknown): Page | undefined {
  if (!isRecord(raw)) return undefined;
  const instance = raw['instance'];
  const id = isRecord(instance) ? idText(instance['id']) : undefined;
  const type = raw['tessel_name'];
  if (id === undefined || typeof type !== 'string' || type === '') return undefined;
  const name = raw['name'];
  const page = {
    ...raw,
    instance: { ...(instance as Json), id },
    tessel_name: type,
    name: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
  } as unknown as Page;
  const tessels = raw['tessels'];
  if (tessels !== undefined) {
    page.tessels = Array.isArray(tessels)
      ? tessels.flatMap((tessel: unknown) => {
          if (!isRecord(tessel) || !isRecord(tessel['instance'])) return [];
          const tesselId = idText(tessel['instance']['id']);
          return tesselId === undefined
            ? []
            : [{ ...tessel, instance: { ...tessel['instance'], id: tesselId } }];
        })
      : [];
  }
  delete page.entries;
  return page;
}

/**
 * The page tree with every page that cannot be shown dropped, one console line each. Walked
 * with an explicit stack so a hostile nesting cannot overflow the call stack.
 */
export function normalizePages(rawPages: readonly unknown[]): Page[] {
  const result: Page[] = [];
  const stack: { raw: readonly unknown[]; into: Page[]; depth: number }[] = [
    { raw: rawPages, into: result, depth: 1 },
  ];
  while (stack.length > 0) {
    const { raw, into, depth } = stack.pop()!;
    for (const entry of raw) {
      const page = normalizePage(entry);
      if (!page) {
        console.warn(`app definition: page ${pageLabel(entry)} dropped, it cannot be shown`);
        continue;
      }
      into.push(page);
      const entries = (entry as Json)['entries'];
      if (!Array.isArray(entries) || entries.length === 0) continue;
      if (depth >= MAX_FOLDER_DEPTH) {
        console.warn(
          `app definition: entries of page ${pageLabel(entry)} dropped, nested too deep`,
        );
        continue;
      }
      page.entries = [];
      stack.push({ raw: entries, into: page.entries, depth: depth + 1 });
    }
  }
  return result;
}

function hasHomeSection(tree: readonly Page[], flat: readonly Page[]): boolean {
  const id = tree[0]?.tessels?.[0]?.instance.id;
  return id !== undefined && flat.some((page) => page.instance.id === id);
}

/**
 * A layout as the screens expect it, whether loaded or sent by the editor; undefined when its
 * type is not one the app can show. A page home whose first page holds no section becomes a grid.
 */
export function normalizeLayout(
  layout: unknown,
  tree: readonly Page[],
  flat: readonly Page[],
): AppLayout | undefined {
  if (
    !isRecord(layout) ||
    typeof layout['layout_type'] !== 'string' ||
    !LAYOUT_TYPES.has(layout['layout_type'])
  )
    return undefined;
  let layoutType = layout['layout_type'];
  if (layoutType === LayoutType.PAGE_HOME && !hasHomeSection(tree, flat)) {
    // The home would be a page that does not exist: show the pages as a grid instead.
    console.warn(
      'app definition: the first page holds no section to open as home, shown as a grid',
    );
    layoutType = LayoutType.GRID;
  }
  return {
    ...layout,
    layout_type: layoutType,
    grid_columns: gridColumns(layout['grid_columns']),
    ...(layout['carousel'] !== undefined && !Array.isArray(layout['carousel'])
      ? { carousel: [] }
      : {}),
  } as unknown as AppLayout;
}

/**
 * The service's body checked once at the edge: without a usable `info`, `layout` or `pages`
 * the app has nothing to show, so the load fails instead of counting as a success.
 * `flattened_pages` is always computed from `pages` so the two agree.
 */
export function normalizeAppDef(body: unknown): Partial<AppDef> {
  if (!isRecord(body)) throw new UnusableAppDefError('the answer is not a record');
  const { info, layout, pages, colors } = body;
  if (!isRecord(info)) throw new UnusableAppDefError('no usable info');
  const tree = Array.isArray(pages) ? normalizePages(pages) : [];
  const flat = flattenPages(tree);
  const usableLayout = normalizeLayout(layout, tree, flat);
  if (!usableLayout) throw new UnusableAppDefError('no usable layout');
  if (!Array.isArray(pages)) throw new UnusableAppDefError('no usable pages');
  return {
    ...body,
    info: { ...info, name: typeof info['name'] === 'string' ? info['name'] : '' },
    layout: usableLayout,
    colors: isRecord(colors) ? colors : {},
    pages: tree,
    flattened_pages: flat,
  } as unknown as Partial<AppDef>;
}
