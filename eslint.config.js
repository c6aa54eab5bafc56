import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Folders of src that are no flow: the kit, the shared components, the records
// and the test helpers. Every other folder is a flow.
const notFlows = ['halvin', 'components', 'backend', 'test_support'];
const flows = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !notFlows.includes(entry.name))
  .map((entry) => entry.name);

// What a flow and components/ may import, as paths under src: the kit, the
// shared components, the records and the state.
const sharedLayers = ['./halvin', './components', './backend', './app_state.ts', './preference_store.ts'];

function walled(files, target, except, message) {
  return {
    files,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target, from: './src', except: [...sharedLayers, ...except], message }] },
      ],
    },
  };
}

function flowWalls() {
  const flowMessage =
    'A flow imports only the kit, components/, the state and the records; share through components/.';
  return [
    ...flows.map((flow) =>
      walled([`src/${flow}/**/*.{ts,tsx}`], `./src/${flow}`, [`./${flow}`], flowMessage),
    ),
    // The splash waits for the start-up's first steps before it hands over.
    walled(['src/pages/splash_screen/**/*.{ts,tsx}'], './src/pages', ['./pages', './boot.ts'], flowMessage),
    walled(
      ['src/components/**/*.{ts,tsx}'],
      './src/components',
      [],
      'components/ serves every flow and imports none.',
    ),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'screenshots',
      'public',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers-next': [{ parser: tseslint.parser, extensions: ['.ts', '.tsx'] }],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  // The kit knows no screen: nothing in src/halvin imports the rest of src,
  // except the route table, which is where the app names its screens, and the
  // loading of screens, which shows the app's own page when one fails. The
  // kit's own tests may use the app's records as sample values.
  {
    files: ['src/halvin/**/*.{ts,tsx}'],
    ignores: [
      'src/halvin/nav/route_table.tsx',
      'src/halvin/nav/screen_loading.tsx',
      'src/halvin/**/*.test.{ts,tsx}',
    ],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/halvin',
              from: './src',
              except: ['./halvin'],
              message: 'The kit may not import the app; hand it what it needs instead.',
            },
          ],
        },
      ],
    },
  },
  // Walls between flows. A flow (every folder of src that is not the kit, the
  // shared components, the records or the test helpers) builds on the kit,
  // components/, the state and the records only; the splash alone also takes
  // the start-up's hand-over. components/ serves every flow and so imports none.
  // Tests may cross on purpose (a component's test opens the screen around it).
  ...flowWalls(),
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
