// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

// The top-level folders of src/app. Each is imported from outside only through its index.ts, its
// public API. These rules see static imports; .dependency-cruiser.cjs (also run by `npm run lint`)
// checks the same for import() and holds the folders to their layers.
const FOLDERS = [
  'shell',
  'ui',
  'platform',
  'sections',
  'accounts',
  'delivery',
  'orders',
  'catalog',
  'scheduling',
  'rewards',
  'media',
  'lists',
];
// Test files may also import a folder's testing.ts, its typed fakes and set-ups.
const boundaries = (except, tests = false) => ({
  // the kit's main entry reaches every component it has: the start-up bundle would carry them all
  paths: tests
    ? []
    : [
        {
          name: '@ionic/angular',
          allowTypeImports: true,
          message:
            'Import the UI kit one piece at a time ("@ionic/angular/ion-button", "@ionic/angular/modal-controller").',
        },
        // these come through the kit's "common" entry, which carries the forms library into
        // start-up, and the kit's back button and tabs look only for the kit's own outlet
        ...[
          ['ion-router-outlet', 'IonRouterOutlet from the shell'],
          ['ion-back-button', 'IonBackButton from the shell'],
          ['ion-tabs', 'IonTabs of shell/kit-navigation'],
        ].map(([piece, ours]) => ({
          name: `@ionic/angular/${piece}`,
          allowTypeImports: true,
          message: `Use ${ours}, built on the kit's base class.`,
        })),
      ],
  patterns: [
    {
      group: FOLDERS.filter((folder) => folder !== except).flatMap((folder) =>
        // a folder's on-demand.ts is the public API for pages loaded later, kept out of start-up
        tests
          ? [`**/${folder}/*`, `!**/${folder}/testing`, `!**/${folder}/on-demand`]
          : // the composition root may also take what it wires at start from a folder's start-up.ts
            [
              `**/${folder}/*`,
              `!**/${folder}/on-demand`,
              ...(except === undefined ? [`!**/${folder}/start-up`] : []),
            ],
      ),
      message:
        'Import another folder only through its public API, its index.ts (for example "../shell") or its on-demand.ts.',
    },
    ...(except === 'platform'
      ? []
      : [
          {
            group: ['@capacitor/*'],
            message: 'Native plugins are reached only through src/app/platform.',
          },
        ]),
  ],
});

module.exports = tseslint.config(
  { ignores: ['src/generated/**', 'dist/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // directives keep the names the platform's templates use (*isHomePage, *emptyState), so no prefix
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: [], style: 'camelCase' },
      ],
      // app-, kelvra- and kelv- parts, the section pages named "<type>-tessel" after their type, the
      // catalog's item page (catalog-item-page) and img-loader, the caching image element of the
      // lists and media sections
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: ['app', 'kelvra', 'kelv', 'album', 'blank', 'catalog', 'contact', 'group', 'img'],
          style: 'kebab-case',
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': ['error', boundaries()] } },
  ...FOLDERS.map((folder) => ({
    files: [`src/app/${folder}/**/*.ts`],
    rules: { 'no-restricted-imports': ['error', boundaries(folder)] },
  })),
  ...[undefined, ...FOLDERS].map((folder) => ({
    files: folder ? [`src/app/${folder}/**/*.test.ts`] : ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', boundaries(folder, true)] },
  })),
  {
    // one import path per action: a state's actions are imported from its actions file
    files: ['src/**/*.state.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration, ExportNamedDeclaration[source]',
          message: 'A state does not re-export; import from the actions file.',
        },
      ],
    },
  },
  {
    // test hosts are not part of the app; their selectors need no app prefix
    files: ['**/*.test.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
    },
  },
  {
    // the build scripts and the platform stand-in: Node modules, held to the app's rules
    files: ['scripts/**/*.mjs', 'platform-stub/**/*.mjs'],
    extends: [
      eslint.configs.recommended,
      // without the part that hands checks such as no-undef to the TypeScript compiler
      ...tseslint.configs.recommended.filter(
        (config) => config.name !== 'typescript-eslint/eslint-recommended',
      ),
    ],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // functions the benchmark hands to the page run in the browser
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // the stand-ins for outside scripts the app loads, served to the browser as classic scripts
    files: ['platform-stub/static/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
