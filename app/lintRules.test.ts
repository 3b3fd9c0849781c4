/*
 * Runs the project's ESLint configuration over short code samples and checks which guard rules
 * report them. Each table row names a path, a sample and the expected rule ids; `findings` lints
 * the sample as if it stood at that path, since the guards differ by folder. The rows cover
 * imports across layers, explicit `any`, lists spread into calls, opening addresses, patterns
 * compiled from variable text and direct use of axios.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * The parent of this test's folder, where the configuration is loaded from; the sample paths are
 * resolved against it.
 */
const root = path.resolve(__dirname, '..');

// The project's own configuration, handed over (Jest cannot load it through ESLint's import()).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig: ESLint.Options['overrideConfig'] = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file itself, so only
 * the object passed here applies. The one instance serves all rows.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

/**
 * Findings of other rules are ignored, so a sample may break an unrelated rule without failing its
 * row. A guard built on a further rule must be added here, or its findings are dropped unseen.
 */
const RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-imports', '@typescript-eslint/no-explicit-any', 'no-restricted-syntax'];

/**
 * Gives one rule id per finding, in the order ESLint reports them, so a rule that fires twice
 * appears twice.
 */
async function findings(filePath: string, code: string): Promise<string[]> {
  // Linting text needs no file on disk, so made-up names such as `x.ts` work. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // A parsing error has no rule id and is filtered out here. A sample must therefore be valid
  // code, or a row expecting no findings would pass without testing anything.
  return result.messages
    .filter((message) => RULES.includes(message.ruleId ?? ''))
    .map((message) => message.ruleId as string);
}

/**
 * Expected where a layer imports what it may not. Type-only imports of a store from core pass,
 * whether the whole import or just the name is marked `type`.
 */
const RESTRICTED = ['@typescript-eslint/no-restricted-imports'];
/**
 * One rule id stands for several guards: spreading a list into a call, opening an address directly
 * and compiling a pattern from variable text. The rows tell them apart only by their samples.
 */
const SYNTAX = ['no-restricted-syntax'];
/**
 * Expected for stores and services that send requests or build clients with axios directly. It is
 * a different rule id from RESTRICTED, so the two guards can be told apart in a failing row.
 */
const OUTSIDE_THE_SESSION = ['no-restricted-imports'];

describe('lint guards', () => {
  // Many forbidden cases have an allowed neighbour with an empty list, such as the same storage
  // import in a screen's test. Keep both sides when changing a guard: the first shows that it
  // fires, the second that it does not reach too far.
  it.each<[what: string, filePath: string, code: string, expected: string[]]>([
    [
      'core importing a store by value',
      'app/core/x.ts',
      "import { SettingsStore } from '../stores/SettingsStore';\nexport const s = SettingsStore;",
      RESTRICTED,
    ],
    [
      'core importing a store through the alias',
      'app/core/x.ts',
      "import { SettingsStore } from '@/stores/SettingsStore';\nexport const s = SettingsStore;",
      RESTRICTED,
    ],
    [
      'core importing a kit atom',
      'app/core/services/x.ts',
      "export { Loader } from '../../.uikit/components/loader/tvl-loader';",
      RESTRICTED,
    ],
    [
      'core importing a widget',
      'app/core/x.ts',
      "export { RateAppDialog } from '@/components/_foundation/components/general/RateAppDialog';",
      RESTRICTED,
    ],
    [
      'core naming a store type',
      'app/core/x.ts',
      "import type { RootStore } from '../stores/RootStore';\nexport type R = RootStore;",
      [],
    ],
    [
      'core naming a store type inline',
      'app/core/x.ts',
      "import { type RootStore } from '../stores/RootStore';\nexport type R = RootStore;",
      [],
    ],
    [
      'a screen calling the HTTP client',
      'app/components/cart/CartScreen.tsx',
      "import { apiClient } from '../../core/http/apiClients';\nexport const c = apiClient;",
      RESTRICTED,
    ],
    [
      'a screen calling the HTTP client through the alias',
      'app/components/cart/CartScreen.tsx',
      "import { apiClient } from '@/core/http/apiClients';\nexport const c = apiClient;",
      RESTRICTED,
    ],
    [
      'a tab writing storage',
      'app/navigation/tabs/XTab.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const a = AsyncStorage;",
      RESTRICTED,
    ],
    [
      'a kit atom reading a repository',
      'app/.uikit/components/x/tvl-x.tsx',
      "import type { ItemsRepository } from '../../../core/repositories/ItemsRepository';\nexport type R = ItemsRepository;",
      RESTRICTED,
    ],
    [
      'the container building the link routing service',
      'app/core/ioc/IoC.ts',
      "import { RoutingService } from '../../navigation/RoutingService';\nexport const r = RoutingService;",
      [],
    ],
    [
      'the container importing another navigation module',
      'app/core/ioc/IoC.ts',
      "import { navigate } from '../../navigation/navigationHelpers';\nexport const n = navigate;",
      RESTRICTED,
    ],
    [
      'a store calling the HTTP client',
      'app/stores/XStore.ts',
      "import { apiClient } from '../core/http/apiClients';\nexport const c = apiClient;",
      [],
    ],
    [
      'a screen test seeding storage',
      'app/components/cart/CartScreen.test.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const a = AsyncStorage;",
      [],
    ],
    ['an explicit any', 'app/stores/XStore.ts', 'export const value: any = 1;', ['@typescript-eslint/no-explicit-any']],
    ['a list spread into Math.min', 'app/components/x/region.ts', 'export const least = (lats: number[]) => Math.min(...lats);', SYNTAX],
    ['a list spread into push', 'app/stores/XStore.ts', 'export const add = (list: number[], more: number[]) => list.push(...more);', SYNTAX],
    ['a list spread into decimalSum', 'app/stores/x.ts', "import { decimalSum } from '@/utils/decimal';\nexport const t = (v: number[]) => decimalSum(...v);", SYNTAX],
    ['a spread into an array', 'app/stores/x.ts', 'export const both = (a: number[], b: number[]) => [...a, ...b];', []],
    ['a test spreading a list', 'app/stores/x.test.ts', 'export const least = (lats: number[]) => Math.min(...lats);', []],
    ['a screen handing an address to the system', 'app/components/x/X.tsx', "import { Linking } from 'react-native';\nexport const open = (url: string) => Linking.openURL(url);", SYNTAX],
    ['a service handing an address to the system', 'app/core/services/push/X.ts', "import { Linking } from 'react-native';\nexport const open = (url: string) => Linking.openURL(url);", SYNTAX],
    ['a pattern compiled from a setting', 'app/components/today/x.ts', "export const m = (p: string, t: string) => new RegExp(p, 'i').test(t);", SYNTAX],
    ['a pattern compiled by a call from text', 'app/stores/userData/x.ts', "export const m = (p: string) => RegExp(p);", SYNTAX],
    ['a pattern written out', 'app/stores/x.ts', "export const m = new RegExp('^a+$');", []],
    ['the link policy itself', 'app/utils/linkPolicy.ts', "import { Linking } from 'react-native';\nexport const open = (url: string) => Linking.openURL(url);", []],
    [
      'a store requesting with axios itself',
      'app/stores/XStore.ts',
      "import axios from 'axios';\nexport const get = () => axios.get('users/profile');",
      OUTSIDE_THE_SESSION,
    ],
    [
      'a service building a client of its own',
      'app/core/services/XService.ts',
      "import { create } from 'axios';\nexport const client = create();",
      OUTSIDE_THE_SESSION,
    ],
    [
      'a service telling a request failure',
      'app/core/services/XService.ts',
      "import { isAxiosError } from 'axios';\nexport const failed = isAxiosError;",
      [],
    ],
    [
      'a request to another host, listed with its reason',
      'app/core/services/redirectTarget.ts',
      "import axios from 'axios';\nexport const get = () => axios.get('https://example.com');",
      [],
    ],
  ])('%s', async (_what, filePath, code, expected) => {
    // Compares the whole list, so an additional guard firing on a sample, or the same one firing
    // twice, fails the row just as a silent guard does.
    expect(await findings(filePath, code)).toEqual(expected);
  });
});
