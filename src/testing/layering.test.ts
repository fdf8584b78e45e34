/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The first case loads ESLint, its plugins and the type-aware resolver: a few seconds alone, and
// several times that on a busy machine.
jest.setTimeout(60_000);

// The regexp plugin is an ES module only, which Node's require loads and Jest's cannot; these
// cases check the import rules, so a stand-in with the rule's name does.
jest.mock('eslint-plugin-regexp', () => ({
  rules: { 'no-super-linear-backtracking': { create: () => ({}) } },
}));

const root = path.resolve(__dirname, '../..');

/** The rules a fixture breaks when it sits at `filePath` in the tree. */
async function brokenRules(fixture: string, filePath: string): Promise<(string | null)[]> {
  // The config goes in as an object: ESLint would otherwise load it with a dynamic import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'eslint.config.js'));
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const text = readFileSync(path.join(__dirname, 'lintFixtures', `${fixture}.fixture`), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: path.join(root, filePath) });
  return result.messages.map((m) => m.ruleId);
}

describe('the import rules', () => {
  it.each([
    ['platform importing core', 'reversed', 'src/platform/sample/reversed.ts'],
    ['widgets importing a feature', 'widgetReachesFeature', 'src/widgets/ui/Reversed.tsx'],
  ])('fail the lint on %s', async (_case, fixture, filePath) => {
    expect(await brokenRules(fixture, filePath)).toContain('import/no-restricted-paths');
  });

  it('refuse the palette and navigation internals in a screen, but not in artwork', async () => {
    const screen = await brokenRules('colours', 'src/features/home/screens/SampleScreen.tsx');
    expect(screen.filter((r) => r === 'no-restricted-imports').length).toBeGreaterThanOrEqual(2);
    const art = await brokenRules('colours', 'src/widgets/art/Sample.tsx');
    expect(art).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['a screen', 'src/features/home/screens/SampleScreen.tsx'],
    ['a brand mark', 'src/widgets/brand/Sample.tsx'],
    ['the navigator', 'src/core/navigation/Sample.tsx'],
  ])(
    'refuse react-native-svg in %s: drawings go through the platform layer',
    async (_case, filePath) => {
      expect(await brokenRules('svgLibrary', filePath)).toEqual(['no-restricted-imports']);
    },
  );

  it('let the platform layer draw with react-native-svg', async () => {
    expect(await brokenRules('svgLibrary', 'src/platform/svg/index.ts')).toEqual([]);
  });

  it('fail the lint on a circle: the sign-in page importing the gate that shows it', async () => {
    const rules = await brokenRules(
      'circle',
      'src/features/auth/screens/CustomerLoginScreen/CustomerLoginScreen.tsx',
    );
    expect(rules).toContain('import/no-cycle');
  });

  it.each([
    ["a screen reaching another area's widget", 'areaReachesWidget'],
    ['a relative import into another area', 'relativeAcrossAreas'],
  ])('fail the lint on %s', async (_case, fixture) => {
    const rules = await brokenRules(fixture, 'src/features/home/screens/SampleScreen.tsx');
    expect(rules).toContain('vm-layout/area-imports');
  });

  it("let a screen open another area through that area's entry", async () => {
    expect(await brokenRules('areaEntry', 'src/features/home/screens/SampleScreen.tsx')).toEqual(
      [],
    );
  });

  it('let a screen import downward through the indexes', async () => {
    expect(await brokenRules('allowed', 'src/features/home/screens/SampleScreen.tsx')).toEqual([]);
  });
});
