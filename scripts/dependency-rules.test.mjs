// node --test scripts/dependency-rules.test.mjs
// The layer rules of .dependency-cruiser.cjs, which `npm run lint` applies to src, run here on
// small trees: a sound one passes, and each kind of wrong import fails with its rule.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';

/**
 * Taken from this file's place and not from the working directory, because the cruiser runs inside
 * temporary trees that have no node_modules or configuration of their own.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CRUISER = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const CONFIG = join(root, '.dependency-cruiser.cjs');

/**
 * Filled by cruise() and emptied from disk once after all tests, so trees of tests running side by
 * side are not removed under each other.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Every folder imports the one below it through its index; the composition root imports the top. */
const SOUND = {
  'src/main.ts': "import { routes } from './app/app.routes';\nexport const app = routes;\n",
  'src/app/app.routes.ts':
    "export const routes = [() => import('./catalog'), () => import('./lists')];\n",
  'src/app/platform/index.ts': 'export const plugin = 1;\n',
  'src/app/shell/index.ts': "export * from './a';\n",
  // a circle inside one folder is the folder's own business
  'src/app/shell/a.ts':
    "import { b } from './b';\nimport { plugin } from '../platform';\nexport const a = () => b + plugin;\n",
  'src/app/shell/b.ts':
    "import { a } from './a';\nexport const b = 1;\nexport const c = () => a;\n",
  'src/app/ui/index.ts': "import { a } from '../shell';\nexport const ui = a;\n",
  'src/app/sections/index.ts': "import { ui } from '../ui';\nexport const sections = ui;\n",
  'src/app/accounts/index.ts':
    "import type { sections } from '../sections';\nexport type Accounts = typeof sections;\n",
  'src/app/orders/index.ts':
    "export const loadPage = () => import('./page/page');\nexport type { Accounts } from '../accounts';\n",
  'src/app/orders/page/page.ts': 'export const page = 1;\n',
  'src/app/orders/testing.ts': 'export const fakeOrders = 1;\n',
  'src/app/delivery/index.ts':
    "import { loadPage } from '../orders';\nexport const open = loadPage;\n",
  'src/app/delivery/cart.test.ts':
    "import { fakeOrders } from '../orders/testing';\nexport const t = fakeOrders;\n",
  'src/app/catalog/index.ts': "export const load = () => import('../delivery');\n",
  'src/app/lists/index.ts': "import { open } from '../delivery';\nexport const lists = open;\n",
};

/**
 * Runs the cruiser on the tree in `cwd` and resolves with its exit code and standard output. It
 * never rejects: a non-zero exit is the expected result for a wrong tree, so execFile's error is
 * turned into a code. As "src" is relative to `cwd`, the reported paths start with src/app and can
 * be compared without the temporary directory's name.
 */
const run = (cwd, type) =>
  new Promise((done) =>
    execFile(
      'node',
      [CRUISER, 'src', '--config', CONFIG, '--output-type', type],
      { cwd, encoding: 'utf8' },
      (error, out) => done({ code: error ? error.code : 0, out }),
    ),
  );

/**
 * Builds a tree from SOUND plus `changes`, cruises it and returns the exit code with the broken
 * rules. A path in `changes` that SOUND also has replaces that file, as the case with its own
 * src/app/platform/index.ts does; any other path adds a file. Each call has its own directory, so
 * calls may overlap.
 */
async function cruise(changes) {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  dirs.push(dir);
  const files = { ...SOUND, ...changes, 'tsconfig.spec.json': '{ "compilerOptions": {} }\n' };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // the exit code of the text report, as lint sees it; the rules broken from the JSON report
  const [{ code }, { out }] = await Promise.all([run(dir, 'err'), run(dir, 'json')]);
  // Only the output of the JSON run is read; its exit code is dropped, as the verdict comes from
  // the text report's run.
  const report = JSON.parse(out);
  // A rule's name may itself hold a colon, so a line can read "layers: shell: src/app/shell/c.ts
  // -> src/app/sections/index.ts", where "layers: shell" is the name.
  const broken = report.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
  // Doubles are removed and the rest sorted, so the expected lists depend neither on how often the
  // cruiser reports an import nor on its order. An expected list with several entries must
  // therefore be in sorted order, "layers: ..." before "no-circle-...".
  return { code, broken: [...new Set(broken)].sort() };
}

// The tests may run side by side because each cruises a tree of its own and they share only the
// list of directories to remove. Each test starts two cruiser processes, which are waited for
// without blocking.
describe('the layer rules', { concurrency: true }, () => {
  // The other tests rest on this one: they start from the same tree, so a rule that SOUND itself
  // broke would show up in their results too.
  it('pass a tree whose imports follow the layers', async () => {
    assert.deepEqual(await cruise({}), { code: 0, broken: [] });
  });

  // Each entry gives the files laid over SOUND and the full list of what they must break. One
  // wrong import can break two rules: platform importing shell goes up a layer and also closes a
  // circle, since shell/a.ts already imports platform. A circle is expected from one of its
  // imports only, such as extras-a to extras-b and not the way back.
  const WRONG = [
    {
      kind: 'a static import of a higher layer',
      files: {
        'src/app/shell/c.ts':
          "import { sections } from '../sections';\nexport const c = sections;\n",
      },
      expected: ['layers: shell: src/app/shell/c.ts -> src/app/sections/index.ts'],
    },
    {
      kind: 'a type-only import of a higher layer',
      files: {
        'src/app/orders/order.ts':
          "import type { open } from '../delivery';\nexport type O = typeof open;\n",
      },
      expected: ['layers: orders: src/app/orders/order.ts -> src/app/delivery/index.ts'],
    },
    {
      kind: 'an import() of a higher layer',
      files: {
        'src/app/sections/routes.ts': "export const routes = [() => import('../delivery')];\n",
      },
      expected: ['layers: sections: src/app/sections/routes.ts -> src/app/delivery/index.ts'],
    },
    {
      kind: 'an import of a folder on the same row',
      files: { 'src/app/lists/feed.ts': "export const feed = () => import('../catalog');\n" },
      expected: ['layers: lists: src/app/lists/feed.ts -> src/app/catalog/index.ts'],
    },
    {
      kind: 'an import of the composition root',
      files: {
        'src/app/delivery/menu.ts':
          "import { routes } from '../app.routes';\nexport const menu = routes;\n",
      },
      expected: ['layers: delivery: src/app/delivery/menu.ts -> src/app/app.routes.ts'],
    },
    {
      kind: "an import() past a lower folder's index",
      files: {
        'src/app/delivery/cart.ts': "export const cart = () => import('../orders/page/page');\n",
      },
      expected: ['public-api-only: src/app/delivery/cart.ts -> src/app/orders/page/page.ts'],
    },
    {
      kind: "another folder's testing.ts outside a test",
      files: { 'src/app/delivery/fake.ts': "export { fakeOrders } from '../orders/testing';\n" },
      expected: ['public-api-only: src/app/delivery/fake.ts -> src/app/orders/testing.ts'],
    },
    {
      kind: 'a circle between two folders of no layer',
      files: {
        'src/app/extras-a/index.ts':
          "import { b } from '../extras-b';\nexport const a = () => b;\n",
        'src/app/extras-b/index.ts':
          "import { a } from '../extras-a';\nexport const b = () => a;\n",
      },
      expected: [
        'no-circle-between-folders: src/app/extras-a/index.ts -> src/app/extras-b/index.ts',
      ],
    },
    {
      kind: 'a circle inside a subsystem',
      files: {
        'src/app/lists/list/page.ts':
          "import { card } from '../components/card';\nexport const page = () => card;\n",
        'src/app/lists/components/card.ts':
          "import { page } from '../list/page';\nexport const card = () => page;\n",
      },
      expected: [
        'no-circle-inside-a-subsystem: src/app/lists/components/card.ts -> src/app/lists/list/page.ts',
      ],
    },
    {
      kind: 'a circle through a lower layer',
      files: {
        'src/app/platform/index.ts':
          "import { a } from '../shell';\nexport const plugin = 1;\nexport const back = a;\n",
      },
      expected: [
        'layers: platform: src/app/platform/index.ts -> src/app/shell/index.ts',
        'no-circle-between-folders: src/app/platform/index.ts -> src/app/shell/index.ts',
      ],
    },
  ];

  // Registers one test per entry while the suite is being defined, so a failure names its kind and
  // does not stop the others.
  for (const { kind, files, expected } of WRONG) {
    it(`fail ${kind}`, async () => {
      const { code, broken } = await cruise(files);
      // The exit code is checked apart from the list: a violation can stand in the JSON report and
      // still not fail the command, for instance when its rule only warns.
      assert.notEqual(code, 0);
      // The whole list must match, so a case also fails when its import breaks a further rule or
      // is caught by a different one.
      assert.deepEqual(broken, expected);
    });
  }
});
