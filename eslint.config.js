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

// Pages and components take their colours from the theme's roles (`cssVar('primary')` in code,
// `var(--pl-primary)` in styles), never as hex, rgb() or hsl(); a colour that no role has gets a
// named variable in theme.css.
const COLOUR_TEXT = '/(^|[^&\\w])#[0-9A-Fa-f]{3,8}\\b|\\b(rgba?|hsla?)\\(/';
const COLOUR_MESSAGE =
  "Use a colour role of the theme (cssVar('primary'), var(--pl-primary)) or a named colour of theme.css, not a hex, rgb() or hsl() colour.";
const COLOURS = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
];
const THEMED = ['the components', 'the pages'];

// A style sheet reaches the colour rule as one string a line, so that a message names its line.
const styleLines = {
  meta: { name: 'style-lines' },
  preprocess: (text) => [
    {
      text: text
        .split('\n')
        .map((line) => `${JSON.stringify(line)};`)
        .join('\n'),
      filename: 'lines.js',
    },
  ],
  postprocess: (messages) => messages.flat(),
  supportsAutofix: false,
};
const THEMED_STYLES = ['src/pages/**/*.css', 'src/components/**/*.css'];

/**
 * One block a layer: no import, static or dynamic, of a layer above it; and no colour value in the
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
      rules: { 'no-restricted-syntax': ['error', imports, ...COLOURS] },
    };
    return [block, themed];
  });
}

const isZero = (node) => node?.type === 'Literal' && node.value === 0;

/**
 * A test that waits real time: `new Promise((r) => setTimeout(r, ms))` (or `() => r()`) with a
 * delay other than 0, or the promise timers of node. A 0 ms timeout only yields a turn and passes.
 */
const noRealWait = {
  meta: {
    type: 'problem',
    messages: {
      wait: 'A test does not wait real time: use fake timers (vi.useFakeTimers) or wait on a condition (vi.waitFor).',
    },
  },
  create(context) {
    const callsParam = (callback, name) =>
      (callback.type === 'Identifier' && callback.name === name) ||
      (/Function/.test(callback.type) &&
        callback.body.type === 'CallExpression' &&
        callback.body.callee.type === 'Identifier' &&
        callback.body.callee.name === name);
    return {
      ImportDeclaration(node) {
        if (/^(node:)?timers\/promises$/.test(node.source.value)) {
          context.report({ node, messageId: 'wait' });
        }
      },
      'NewExpression[callee.name="Promise"]'(node) {
        const executor = node.arguments[0];
        if (!executor || !/Function/.test(executor.type)) return;
        const resolve = executor.params[0];
        if (resolve?.type !== 'Identifier') return;
        const found = [];
        const visit = (n) => {
          if (!n || typeof n.type !== 'string') return;
          if (
            n.type === 'CallExpression' &&
            n.callee.type === 'Identifier' &&
            n.callee.name === 'setTimeout' &&
            n.arguments[0] &&
            callsParam(n.arguments[0], resolve.name) &&
            !isZero(n.arguments[1])
          ) {
            found.push(n);
          }
          for (const [key, value] of Object.entries(n)) {
            if (key === 'parent') continue;
            for (const child of Array.isArray(value) ? value : [value]) visit(child);
          }
        };
        visit(executor.body);
        for (const n of found) context.report({ node: n, messageId: 'wait' });
      },
    };
  },
};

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
    files: THEMED_STYLES,
    plugins: { themed: { processors: { styles: styleLines } } },
    processor: 'themed/styles',
  },
  {
    files: THEMED_STYLES.map((glob) => `${glob}/*.js`),
    rules: { 'no-restricted-syntax': ['error', ...COLOURS] },
  },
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
    // Fixed sleeps pass on a slow machine when they should fail; time goes on the fake clock.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name="waitForTimeout"]',
          message:
            'No fixed sleeps: wait on a condition, or pass time on page.clock (see e2e/README.md).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    plugins: { tavlo: { rules: { 'no-real-wait': noRealWait } } },
    rules: { 'tavlo/no-real-wait': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
