import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, lowest first, by their top-level names in src/ (a folder or a module): each
// may import those below it and never one above. The framework holds the app state, settings,
// auth observers, stored records and the page's own inline start with itself.
export const LAYERS = [
  {
    name: 'the framework',
    names: ['plinth', 'app_state', 'auth', 'config', 'records', 'early_start', 'test_setup'],
  },
  { name: 'the REST layer', names: ['backend'] },
  { name: 'the actions', names: ['actions'] },
  { name: 'the components', names: ['components'] },
  {
    name: 'the pages',
    names: ['pages'],
    // A page's model lives with its visit, which only usePageModel keeps.
    paths: [
      {
        name: '#/plinth/model/plinth_model',
        importNames: ['useCreateModel'],
        message: "A page makes its model with usePageModel(Model, ...the constructor's arguments).",
      },
    ],
  },
  { name: 'the shell', names: ['my_app', 'nav_bar_page', 'dev_gallery', 'main', 'service_worker'] },
];

const layerFiles = (layer) =>
  layer.names.flatMap((n) => [
    `src/${n}/**/*.{ts,tsx}`,
    `src/${n}.{ts,tsx}`,
    `src/${n}.*.{ts,tsx}`,
  ]);

// A relative path into another top-level name would pass the layers unseen.
const CROSS_FOLDER = {
  regex: `^(\\.\\./)+(${LAYERS.flatMap((l) => l.names).join('|')})(/|\\.|$)`,
  message: 'Import across top-level folders with #/, so that the layers are checked.',
};

// Pages and components take their colours from the theme's roles (`cssVar`), never as hex.
const HEX_COLOR = {
  selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
  message: "Use a colour role of the theme (cssVar('primary'), …), not a hex colour.",
};
const THEMED = ['the components', 'the pages'];

/**
 * One block a layer: no import, static or dynamic, of a layer above it; and no hex colour in the
 * themed layers' code (their tests may name the colours they expect).
 */
function layerRules() {
  return LAYERS.slice(0, -1).flatMap((layer, i) => {
    const above = LAYERS.slice(i + 1);
    const regex = `^#/(${above.flatMap((l) => l.names).join('|')})(/|\\.|$)`;
    const message = `${layer.name} must not import ${above.map((l) => l.name).join(', ')}; let a layer above hand it in.`;
    const imports = {
      selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
      message,
    };
    const block = {
      files: layerFiles(layer),
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex, message }, CROSS_FOLDER], paths: layer.paths ?? [] },
        ],
        'no-restricted-syntax': ['error', imports],
      },
    };
    if (!THEMED.includes(layer.name)) return [block];
    const themed = {
      files: layerFiles(layer),
      ignores: ['**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-syntax': ['error', imports, HEX_COLOR] },
    };
    return [block, themed];
  });
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules(),
  {
    // A browser test takes `test` from the fixtures, which give its worker a stand-in of its own.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import `test` from './support/fixtures' (see e2e/README.md).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
