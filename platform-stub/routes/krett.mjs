// App search: GET /krett/<appId>/search?q=&size=&tessel=&group=. The index holds the items of
// every section fixture (fixtures/tessels/*.json), the items of the list sections
// (fixtures/krett/list-items.json) and the active products of the demo's stores 2001 and 2601,
// read from the shop's own catalogue with the shop's prices (cents there, currency units here).
// Every word of `q` must appear in an item's title or description, ignoring case and accents;
// `tessel` keeps one section's items, `group` those of the sections inside that group of the
// app definition (a variant's pages come from the app it extends).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const tesselsDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/tessels');

const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function sectionResults(stub) {
  const results = [];
  for (const file of readdirSync(tesselsDir).filter((f) => /^\d+\.json$/.test(f))) {
    const content = stub.fixture(`tessels/${file}`);
    if (!Array.isArray(content?.items)) continue;
    for (const entry of content.items) {
      const item = entry.item ?? entry;
      if (item?.id === undefined) continue;
      results.push({
        tessel: content.id,
        item: {
          id: item.id,
          title: item.title,
          description: item.description ?? '',
          image: item.image ?? item.thumb ?? item.img_thumb ?? null,
        },
      });
    }
  }
  return results;
}

function groupSections(pages, groupId) {
  const find = (list) => {
    for (const page of list ?? []) {
      if (String(page.instance.id) === String(groupId)) return page;
      const inner = find(page.entries);
      if (inner) return inner;
    }
    return undefined;
  };
  const ids = new Set();
  const collect = (list) => {
    for (const page of list ?? []) {
      ids.add(String(page.instance.id));
      collect(page.entries);
    }
  };
  collect(find(pages)?.entries);
  return ids;
}

const SEARCHED_STORES = ['2001', '2601'];
const BRL = { code: 'BRL', symbol: 'R$', decimal_digits: 2 };

function storeResults(stub) {
  const catalogues = stub.fixture('shop/catalogues.json') ?? {};
  const demo = stub.fixture('shop/item-demo.json') ?? {};
  return SEARCHED_STORES.flatMap((storeId) =>
    [
      ...(catalogues[storeId] ?? []).flatMap((category) => category.products),
      ...(demo[storeId]?.products ?? []),
    ]
      .filter((product) => product.statusId === undefined || product.statusId === 1)
      .map((product) => ({
        tessel: Number(storeId),
        item: {
          id: product.id,
          title: product.title,
          description: product.description ?? '',
          image: product.images?.[0]?.url ?? null,
          shops_value: product.price / 100,
          ...(product.promoPrice === null || product.promoPrice === undefined
            ? {}
            : { shops_promoValue: product.promoPrice / 100 }),
          shops_currency: BRL,
        },
      })),
  );
}

function appPages(stub, appId) {
  const own = stub.fixture(`applications/${appId}.json`);
  if (!own) return undefined;
  return own.pages ?? (own.extends === undefined ? undefined : appPages(stub, own.extends));
}

export default function register(stub) {
  stub.onReset((state) => {
    state.searchIndex = [
      ...sectionResults(stub),
      ...(stub.fixture('krett/list-items.json') ?? []),
      ...storeResults(stub),
    ];
  });

  stub.get('/krett/:appId/search', (req, state) => {
    const words = fold(req.query.get('q')).split(/\s+/).filter(Boolean);
    const tessel = req.query.get('tessel');
    const group = req.query.get('group');
    const inGroup = group ? groupSections(appPages(stub, req.params.appId), group) : null;
    const results = state.searchIndex.filter((result) => {
      if (tessel && String(result.tessel) !== tessel) return false;
      if (inGroup && !inGroup.has(String(result.tessel))) return false;
      const text = fold(`${result.item.title} ${result.item.description}`);
      return words.length > 0 && words.every((word) => text.includes(word));
    });
    const size = Number.parseInt(req.query.get('size') ?? '999', 10) || 999;
    return { results: results.slice(0, size) };
  });
}
