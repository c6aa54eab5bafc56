// The walls between the layers hold: in each zone of the lint configuration
// an import the wrong way fails, and one the layer may make passes. The files
// are virtual (linted as text under a path of the zone); what they import is real.
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';
// @ts-expect-error: the lint configuration is plain JavaScript
import { layers as configLayers } from '../eslint.config.js';

const layers = configLayers as readonly { name: string }[];

const eslint = new ESLint({ cwd: process.cwd() });

async function wallErrors(file: string, imported: string): Promise<string[]> {
  const code = `import * as m from '${imported}';\nexport const n = m;\n`;
  const [result] = await eslint.lintText(code, { filePath: file });
  return result!.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

// Layer, file, an import it may not make, one it may.
const cases: [string, string, string, string][] = [
  ['kit', 'src/halvin/probe.ts', '../components/back_button', './layout'],
  ['kit', 'src/halvin/nav/probe.ts', './nav', './router'],
  ['records', 'src/backend/probe.ts', '../home_screen_flow/home/home_widget', '../halvin/hashing'],
  ['records', 'src/backend/schema/probe.ts', '../../app_state', './structs'],
  ['state', 'src/app_state.ts', './components/back_button', './backend/seed_lists'],
  ['state', 'src/preference_store.ts', './halvin/nav/nav', './halvin/change_notifier'],
  ['first steps', 'src/boot_steps.ts', './app_state', './halvin/after_paint'],
  ['service worker', 'src/sw.ts', './halvin/easing', 'react'],
  ['service worker', 'src/sw.ts', './app_state', './halvin/nav/route_list'],
  ['components', 'src/components/probe.tsx', '../chat/chat_widget', '../app_state'],
  ['components', 'src/components/probe.tsx', '../halvin/nav/nav', '../halvin/nav/route_list'],
  ['flow chat', 'src/chat/probe.tsx', '../help/help_widget', '../components/back_button'],
  ['flow chat', 'src/chat/probe.tsx', '../boot', './chat_model'],
  ['flow pages', 'src/pages/onboarding_screen/probe.tsx', '../../boot', '../splash_screen/splash_logo'],
  ['splash', 'src/pages/splash_screen/probe.tsx', '../../chat/chat_widget', '../../boot'],
  ["the app's route table", 'src/halvin/nav/nav.tsx', '../../app', '../../chat/chat_widget'],
];

describe('the walls between the layers', () => {
  test.each(cases)('%s: %s may not import %s, and may import %s', async (_, file, wrong, right) => {
    expect(await wallErrors(file, wrong)).toHaveLength(1);
    expect(await wallErrors(file, right)).toEqual([]);
  });

  test('every flow has a wall, and every layer a crossing above', () => {
    const tried = new Set(cases.map(([layer]) => layer));
    const untried = layers.map((l) => l.name).filter((name) => !name.startsWith('flow ') && !tried.has(name));
    expect(untried).toEqual([]);
  });

  test.each([
    ['start-up', 'src/app.tsx', './chat/chat_widget'],
    ['a test', 'src/backend/probe.test.ts', '../home_screen_flow/home/home_widget'],
    ['a flow test helper', 'src/login_flow/test_support.tsx', '../halvin/nav/nav'],
  ])('%s crosses freely (%s imports %s)', async (_, file, imported) => {
    expect(await wallErrors(file, imported)).toEqual([]);
  });
});
