/*
 * Checks which logo the hero header picks and how wide it draws it, without rendering anything.
 * The picking cases run once collapsed and once expanded, because the two states prefer the dark
 * and the light logo. The sizing cases feed a natural size and a window width straight into the
 * width calculation.
 */
import type { LogoIconSetting } from '@/stores/settings/feedSettings';
import { chooseHeroLogo, heroLogoWidth, type BuiltInLogos, type HeroLogo } from './heroblockLogo';

/**
 * A bundled picture is identified by a number, so two distinct numbers are enough to tell the dark
 * one from the light one.
 */
const BUILT_IN: BuiltInLogos = { dark: 1, light: 2 };
const uri = (address: string) => ({ uri: address });

interface LogoCase {
  name: string;
  logoIcon?: LogoIconSetting;
  tab?: { logo?: string; logoAlternative?: string };
  builtIn?: BuiltInLogos | null;
  collapsed: HeroLogo['source'];
  expanded: HeroLogo['source'];
  tinted?: boolean;
}

/**
 * Runs one case for one header state. A case that omits builtIn gets BUILT_IN, while an explicit
 * null means a build without pictures; that is why undefined is tested for, since ?? would turn
 * the null into BUILT_IN as well.
 */
const chosen = (testCase: LogoCase, collapsed: boolean) =>
  chooseHeroLogo({
    collapsed,
    logoIcon: testCase.logoIcon ?? {},
    getTabLogo: (light) => (light ? testCase.tab?.logoAlternative : testCase.tab?.logo) ?? null,
    builtIn: testCase.builtIn === undefined ? BUILT_IN : testCase.builtIn,
  });

describe('hero header logo', () => {
  it.each<LogoCase>([
    { name: 'the built-in pictures', collapsed: 1, expanded: 2 },
    {
      name: 'a remote logo for both states',
      logoIcon: { url: 'r.png' },
      collapsed: uri('r.png'),
      expanded: uri('r.png'),
    },
    {
      name: 'a remote light logo only',
      logoIcon: { alternativeUrl: 'alt.png' },
      collapsed: 1,
      expanded: uri('alt.png'),
    },
    {
      name: 'both remote logos',
      logoIcon: { url: 'r.png', alternativeUrl: 'alt.png' },
      collapsed: uri('r.png'),
      expanded: uri('alt.png'),
    },
    {
      name: "the feed tab's logos over the client's",
      logoIcon: { url: 'r.png', alternativeUrl: 'alt.png' },
      tab: { logo: 'tab.png', logoAlternative: 'tab-light.png' },
      collapsed: uri('tab.png'),
      expanded: uri('tab-light.png'),
    },
    {
      name: 'a tinted dark logo in both states',
      logoIcon: { url: 'r.png', alternativeUrl: 'alt.png', fillHeroblockIcon: true },
      collapsed: uri('r.png'),
      expanded: uri('r.png'),
      tinted: true,
    },
    {
      name: 'the dark logo when there is no light one',
      builtIn: null,
      tab: { logo: 'tab.png' },
      collapsed: uri('tab.png'),
      expanded: uri('tab.png'),
    },
    { name: 'nothing without any source', builtIn: null, collapsed: null, expanded: null },
  ])('$name', (testCase) => {
    expect(chosen(testCase, true).source).toEqual(testCase.collapsed);
    expect(chosen(testCase, false).source).toEqual(testCase.expanded);
    // One check is enough for the tint: it follows the fill setting alone, not the header state.
    expect(chosen(testCase, false).tinted).toBe(testCase.tinted ?? false);
  });

  it('sizes by the built-in picture of the state, also when another logo is shown in its place', () => {
    // The null expectations are there to satisfy LogoCase and are not compared with anything in
    // this test.
    const remote: LogoCase = { name: 'remote', logoIcon: { url: 'r.png' }, collapsed: null, expanded: null };
    expect(chosen(remote, true).sizingPicture).toBe(BUILT_IN.dark);
    expect(chosen(remote, false).sizingPicture).toBe(BUILT_IN.light);
    expect(chosen({ ...remote, builtIn: null }, false).sizingPicture).toBeNull();
  });

  // In numbers: 371 / (84 / 28) is 123.67 and rounds up to 124; 100 / (30 / 28) is 93.33 and gives
  // 94; a picture 1000 wide at height 28 is capped at 375 - 112 = 263.
  it.each<[string, { width: number; height: number }, number, number]>([
    ['keeps the proportions at height 28', { width: 371, height: 84 }, 375, 124],
    ['rounds up', { width: 100, height: 30 }, 375, 94],
    ['leaves room for the right-hand controls', { width: 1000, height: 28 }, 375, 263],
  ])('%s', (_case, natural, windowWidth, width) => {
    expect(heroLogoWidth(natural, windowWidth)).toBe(width);
  });
});
