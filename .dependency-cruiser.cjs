// @ts-check
// The folders of src/app in layers, lowest first. A folder imports only folders below it, by a
// static import, an `export ... from` or an import(); the composition root (src/main.ts and the
// files directly in src/app) imports any of them and none of them imports it. Folders on one row
// do not import each other.
const LAYERS = [
  ['platform'],
  ['shell'],
  ['ui'],
  ['sections'],
  ['accounts'],
  ['orders'],
  ['delivery'],
  ['catalog', 'scheduling', 'rewards', 'media', 'lists'],
];

const FOLDERS = LAYERS.flat();
const anyOf = (folders) => `^src/app/(${folders.join('|')})/`;

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const layerRules = LAYERS.flatMap((row, level) => {
  const above = [...row, ...LAYERS.slice(level + 1).flat()];
  return row.map((folder) => ({
    name: `layers: ${folder}`,
    severity: 'error',
    comment: `${folder}/ imports only ${LAYERS.slice(0, level).flat().join(', ') || 'no other folder'} (README, "Boundaries")`,
    from: { path: `^src/app/${folder}/` },
    to: {
      path: [anyOf(above.filter((other) => other !== folder)), '^src/(main|app/[^/]+)\\.ts$'],
    },
  }));
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circle-between-folders',
      severity: 'error',
      comment: 'A chain of imports that leaves a folder never leads back into it.',
      from: { path: '^src/app/([^/]+)/' },
      to: { circular: true, via: { pathNot: '^src/app/$1/' } },
    },
    {
      name: 'no-circle-inside-a-subsystem',
      severity: 'error',
      comment:
        'Inside a subsystem no file imports one that imports it back: shared pieces sit in a folder both use.',
      from: { path: anyOf(LAYERS[LAYERS.length - 1]) },
      to: { circular: true },
    },
    {
      name: 'public-api-only',
      severity: 'error',
      comment:
        'Another folder is imported only through its index.ts or, from pages loaded later, its on-demand.ts (tests may also use its testing.ts).',
      from: { path: anyOf(FOLDERS), pathNot: '\\.test\\.ts$' },
      to: {
        path: '^src/app/[^/]+/.',
        pathNot: ['^src/app/$1/', '^src/app/[^/]+/(index|on-demand)\\.ts$'],
      },
    },
    {
      name: 'public-api-only (tests)',
      severity: 'error',
      comment: 'A test imports another folder through its index.ts or its testing.ts.',
      from: { path: `${anyOf(FOLDERS)}.*\\.test\\.ts$` },
      to: {
        path: '^src/app/[^/]+/.',
        pathNot: ['^src/app/$1/', '^src/app/[^/]+/(index|on-demand|testing)\\.ts$'],
      },
    },
  ],
  options: {
    includeOnly: '^src/',
    // type-only imports count: a type from a higher layer is a dependency on it all the same
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    exclude: { path: '^src/generated/' },
  },
};
