import { readFileSync } from 'fs';
import { join } from 'path';

import type { NavigationState, PartialState } from '@react-navigation/native';

import buildConfig, { prefix } from '../config/buildConfig';
import { linking } from './linking';
import { linkingScreens } from './linkingConfig';

type State = PartialState<NavigationState> | NavigationState;

// The stand-in's content: every link of the app's scheme a shopper can tap in the demo.
const DEMO_SOURCES = [
  'devserver/fixtures/config.morvik.json',
  'devserver/fixtures/catalogue.morvik.json',
  'devserver/today/feedCards.ts',
  'devserver/today/contentPages.ts',
  'devserver/categoryTree.ts',
  'devserver/routes/notificationRoutes.ts',
];
// Answered by the payment flow itself, not by a screen.
const NOT_SCREENS = /^morvik:\/\/payments\/callback/;

function demoLinks(): string[] {
  const root = join(__dirname, '..', '..');
  const found = DEMO_SOURCES.flatMap((file) => readFileSync(join(root, file), 'utf8').match(/morvik:\/\/[^\s"'`<>]+/g) ?? []);
  return [...new Set(found)].filter((url) => !NOT_SCREENS.test(url));
}

function deepestRoute(url: string): string | undefined {
  const options = { initialRouteName: 'Main', screens: linkingScreens(buildConfig) } as Parameters<
    NonNullable<typeof linking.getStateFromPath>
  >[1];
  let state = linking.getStateFromPath?.(url.slice(prefix.length), options) as State | undefined;
  let name: string | undefined;
  while (state) {
    const route: State['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state as State | undefined;
  }
  return name;
}

describe("the demo's links", () => {
  it.each(demoLinks().map((url) => [url]))('%s opens a screen of the app', (url) => {
    expect(deepestRoute(url)).toBeDefined();
    expect(deepestRoute(url)).not.toBe('NotFound');
  });
});
