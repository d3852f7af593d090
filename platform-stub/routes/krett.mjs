// App search: GET /krett/<appId>/search?q=&size=&tessel=&group=. The index holds the items of
// every section fixture (fixtures/tessels/*.json) and the delivery store's products
// (fixtures/krett/store-products.json). Every word of `q` must appear in an item's title or
// description, ignoring case and accents; `tessel` keeps one section's items, `group` those of
// the sections inside that group of the app definition.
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

export default function register(stub) {
  stub.onReset((state) => {
    state.searchIndex = [
      ...sectionResults(stub),
      ...(stub.fixture('krett/store-products.json') ?? []),
    ];
  });

  stub.get('/krett/:appId/search', (req, state) => {
    const words = fold(req.query.get('q')).split(/\s+/).filter(Boolean);
    const tessel = req.query.get('tessel');
    const group = req.query.get('group');
    const inGroup = group
      ? groupSections(stub.fixture(`applications/${req.params.appId}.json`)?.pages, group)
      : null;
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
