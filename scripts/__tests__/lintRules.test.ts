// The lint rules that keep layout, colours and controls on the theme tokens and the kit: each
// example is linted as if it were a file of the app, and must fail (or pass) for its reason.
import { ESLint } from 'eslint';

// The project's own config, handed over as it is (the config file's loader needs a dynamic import,
// which the test runner does not offer).
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });

async function findings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const STYLES = "import { StyleSheet } from 'react-native';\n";

describe('token and kit lint rules', () => {
  it.each([
    [
      'a literal spacing in a screen',
      'features/training/Example.tsx',
      `${STYLES}export const s = StyleSheet.create({ a: { paddingHorizontal: 12 } });\n`,
      /Spacing/,
    ],
    [
      'a negative or conditional spacing',
      'features/progress/Example.tsx',
      `${STYLES}export const s = (on: boolean) => StyleSheet.create({ a: { marginTop: -6, gap: on ? 4 : 0 } });\n`,
      /Spacing/,
    ],
    [
      'a literal radius in the kit',
      'components/ui/Example.tsx',
      `${STYLES}export const s = StyleSheet.create({ a: { borderTopLeftRadius: 8 } });\n`,
      /Radii/,
    ],
    [
      'a literal font size',
      'features/auth/Example.tsx',
      `${STYLES}export const s = StyleSheet.create({ a: { fontSize: 15 } });\n`,
      /Text variant/,
    ],
    [
      'a raw Pressable in a feature',
      'features/profile/Example.tsx',
      "import { Pressable } from 'react-native';\nexport const P = Pressable;\n",
      /kit/,
    ],
    [
      'a hex colour outside constants',
      'lib/example.ts',
      "export const accent = '#22c55e';\n",
      /constants\/theme/,
    ],
    [
      'a hex colour in a template',
      'services/example.ts',
      'export const border = `1px solid #0f172a`;\n',
      /constants\/theme/,
    ],
  ])('%s fails', async (_case, file, code, message) => {
    const found = await findings(file, code);
    expect(found).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it.each([
    [
      'tokens, zero, percentages and auto',
      'features/training/Example.tsx',
      `${STYLES}import { Radii, Spacing } from '@/constants/theme';\nexport const s = StyleSheet.create({ a: { padding: Spacing.md, margin: 0, marginLeft: 'auto', paddingTop: '5%', borderRadius: Radii.pill, gap: Spacing.sm - Spacing.hair } });\n`,
    ],
    [
      'a hex colour in the theme',
      'constants/theme/example.ts',
      "export const accent = '#22c55e';\n",
    ],
    [
      'Pressable inside the kit',
      'components/ui/Example.tsx',
      "import { Pressable } from 'react-native';\nexport const P = Pressable;\n",
    ],
  ])('%s pass', async (_case, file, code) => {
    expect(await findings(file, code)).toEqual([]);
  });
});
