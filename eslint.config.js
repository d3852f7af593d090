// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['src/generated/**', 'dist/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // directives keep the names the platform's templates use (*isHomePage, *emptyState), so no prefix
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: [], style: 'camelCase' }],
      // app-, kelvra- and kelv- parts, plus the section pages named "<type>-tessel" after their type
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'kelvra', 'kelv', 'album', 'blank', 'catalog', 'contact', 'group'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // test hosts are not part of the app; their selectors need no app prefix
    files: ['**/*.test.ts'],
    rules: { '@angular-eslint/component-selector': 'off', '@angular-eslint/directive-selector': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
