import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Folders of src that are no flow: the kit, the shared components, the records
// and the test helpers. Every other folder is a flow.
const notFlows = ['halvin', 'components', 'backend', 'test_support'];
export const flows = readdirSync(join(import.meta.dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !notFlows.includes(entry.name))
  .map((entry) => entry.name);

// The app's route table: it names every screen, so it is the app's, though it
// stands among the kit's files.
const appRouteTable = 'src/halvin/nav/nav.tsx';
const state = ['./app_state.ts', './preference_store.ts'];
const kit = ['./halvin'];
const records = ['./backend'];

/**
 * The layers, as docs/code_map.md lists them: each zone's files may import,
 * of src, only what `may` names (paths under src), never the app's route
 * table. Start-up (main.tsx, app_start.tsx, app.tsx) may import everything.
 * Tests may cross on purpose (a component's test opens the screen
 * around it), and so may their helpers.
 */
export const layers = [
  {
    name: 'kit',
    files: ['src/halvin/**/*.{ts,tsx}'],
    ignores: [appRouteTable],
    may: kit,
    message: 'The kit may not import the app; hand it what it needs instead.',
  },
  {
    name: 'records',
    files: ['src/backend/**/*.{ts,tsx}'],
    may: [...kit, ...records],
    message: 'The records build on the kit only.',
  },
  {
    name: 'state',
    files: state.map((file) => `src/${file.slice(2)}`),
    may: [...kit, ...records, ...state],
    message: 'The state builds on the kit and the records only.',
  },
  {
    name: 'first steps',
    files: ['src/boot.ts', 'src/boot_steps.ts'],
    may: kit,
    message: "The start-up's first steps, which the splash shares, build on the kit only.",
  },
  {
    name: 'service worker',
    files: ['src/sw.ts'],
    // The route list is data alone, and the page reader has no imports: the
    // worker learns which pages are the app's and which build a page names.
    may: ['./page_entry.ts', './halvin/nav/route_list.ts'],
    message: 'The service worker runs apart from the app and imports none of it but the route list.',
  },
  {
    name: 'components',
    files: ['src/components/**/*.{ts,tsx}'],
    may: [...kit, './components', ...records, ...state],
    message: 'components/ serves every flow and imports none.',
  },
  ...flows.map((flow) => ({
    name: `flow ${flow}`,
    files: [`src/${flow}/**/*.{ts,tsx}`],
    // The splash waits for the start-up's first steps before it hands over.
    ignores: flow === 'pages' ? ['src/pages/splash_screen/**'] : [],
    may: [...kit, './components', ...records, ...state, `./${flow}`],
    message:
      'A flow imports only the kit, components/, the state and the records; share through components/.',
  })),
  {
    name: 'splash',
    files: ['src/pages/splash_screen/**/*.{ts,tsx}'],
    may: [...kit, './components', ...records, ...state, './pages', './boot.ts'],
    message:
      'A flow imports only the kit, components/, the state and the records; share through components/.',
  },
  {
    name: "the app's route table",
    files: [appRouteTable],
    may: [...kit, './components', ...records, ...flows.map((flow) => `./${flow}`)],
    message: 'The route table names the screens; start-up imports it, not the other way round.',
  },
];

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/test_support.{ts,tsx}', 'src/test_support/**'];

function walls() {
  return layers.map(({ files, ignores = [], may, message }) => ({
    files,
    ignores: [...ignores, ...testFiles],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './src', except: may, message },
            ...(files.includes(appRouteTable)
              ? []
              : [{ target: './src', from: `./${appRouteTable}`, message }]),
          ],
        },
      ],
    },
  }));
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
  // TypeScript files carry no list of globals: the compiler knows every name
  // (no-undef is off for them), and the list cost a tenth of the lint. Unused
  // names there are the compiler's to report too (noUnusedLocals and
  // noUnusedParameters in tsconfig.json, over the same files; `_` marks a
  // parameter kept on purpose), so lint does not look for them a second time.
  {
    files: ['**/*.{ts,tsx,mts}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': 'off',
    },
  },
  // Hooks live in the app alone.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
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
  },
  // The walls between the layers (see `layers`). Import circles are found by
  // scripts/import_cycles.mjs, a step of npm test.
  ...walls(),
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
