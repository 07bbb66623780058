// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');


/** The app's folders by layer: each may import its own and those below it, never those above. */
const FEATURES = ['warning', 'search', 'push', 'analytics', 'links', 'pictures'];
const ABOVE = {
  core: ['text', 'content', ...FEATURES, 'ui', 'pages', 'routes', 'shell'],
  text: ['content', ...FEATURES, 'ui', 'pages', 'routes', 'shell'],
  content: [...FEATURES, 'ui', 'pages', 'routes', 'shell'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['ui', 'pages', 'routes', 'shell']])),
  ui: ['pages', 'routes', 'shell'],
  pages: ['routes', 'shell'],
  routes: ['shell'],
};

/**
 * The host page's own scripts (src/host-page/) run before the app, in the page itself: they take the app's
 * rules from the layers below its screens (core, text, content, the warning's model), nothing above.
 */
const HOST_PAGE_ABOVE = [...FEATURES.filter((feature) => feature !== 'warning'), 'ui', 'pages', 'routes', 'shell'];

/** Only an adapter (an interface's real side) reaches a native plugin. */
const ADAPTERS = ['**/*.capacitor.ts', '**/*.sqlite.ts', '**/*.app-launcher.ts', '**/app-launcher-plugin.ts', 'src/app/core/native-shell.ts'];
const NATIVE_PLUGINS = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', 'capacitor-*'],
  message: 'A native plugin is reached through its adapter (x.capacitor.ts beside the feature it serves).',
};

/**
 * Per folder: an import of a folder above it fails, and outside the adapters
 * an import of a native plugin (one rule each, as a later one replaces it).
 */
function layers() {
  return Object.entries(ABOVE).flatMap(([folder, above]) => {
    const files = [`src/app/${folder}/**/*.ts`];
    const layer = { group: above.map((name) => `**/${name}/**`), message: `${folder}/ is below ${above.join(', ')}: it imports none of them.` };
    const rule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
    return [
      { files, ignores: ['**/*.spec.ts', ...ADAPTERS], rules: rule(layer, NATIVE_PLUGINS) },
      { files: ADAPTERS.map((adapter) => `src/app/${folder}/${adapter.replace(/^\*\*\/|^src\/app\/[^/]+\//, '**/')}`), rules: rule(layer) },
    ];
  });
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The content service's record names and the pipe names are fixed by the service and templates.
      '@angular-eslint/pipe-prefix': 'off',
    },
  },
  {
    // A promise nobody awaits hides its failure: each is awaited, handled, or marked with void where that is safe.
    files: ['src/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
  // Which folder of the app may import which, and which files may reach a native plugin.
  ...layers(),
  {
    files: ['src/host-page/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: HOST_PAGE_ABOVE.map((name) => `**/app/${name}/**`), message: `The host page imports none of ${HOST_PAGE_ABOVE.join(', ')}.` },
            NATIVE_PLUGINS,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
