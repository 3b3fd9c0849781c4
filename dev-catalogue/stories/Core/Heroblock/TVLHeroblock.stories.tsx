/*
 * Shows the collapsing banner pager of the home feed, open and collapsed, with three sample
 * banners built through the app's own `TodayBanner` model. The group's args hold the data and
 * callbacks that can exist at import time. The decorator completes them as a story is drawn: it
 * writes an animated scroll value and the settings store into `context.args`, then returns the
 * story in a clipping frame. This order matters, because the story has to find both values already
 * in its args.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { TVLHeroblock, type TVLHeroblockProps } from '@/.uikit/components/heroblock/tvl-heroblock';
import buildConfig from '@/config/buildConfig';
import { TodayBanner } from '@/core/models/TodayBanner';
import type { Decorator, Story, StoryGroup } from '@/platform/componentCatalogue/types';
import { storyLocalization } from '../../../storyLocalization';

/**
 * Read once when the module loads. With a path of `demo-videos/sample.mp4`, the helper below gives
 * host, version, `clients`, client and that path, joined by slashes.
 */
const { api, client } = buildConfig;
// Pictures and the video below the backend's own client path, served by whichever backend the build talks to.
const sampleAddress = (path: string) => `${api.host}/${api.version}/clients/${client}/${path}`;

/**
 * The `!` is a promise to the compiler that each fixed record converts. Nothing checks it at run
 * time, so a record that gave null would go into the items as null.
 */
const banner = (json: Record<string, unknown>) => TodayBanner.fromObject<TodayBanner>(json)!;

/**
 * Each record covers a different case: a picture with a `cellButton`, a video with a poster and a
 * `cellButton`, and a picture with a `url` in the app's own scheme and no `cellButton`.
 */
const SAMPLE_ITEMS = [
  banner({
    id: 'hero-spring',
    title: 'Весенняя коллекция',
    text: 'Лёгкие куртки и кроссовки сезона',
    colorName: 'color1',
    image: sampleAddress('demo-images/banner-spring.svg'),
    cellButton: 'more',
  }),
  banner({
    id: 'hero-video',
    title: 'Новый сезон',
    text: 'Смотрите, что уже в магазинах',
    colorName: 'color1',
    video: { url: sampleAddress('demo-videos/sample.mp4'), poster: sampleAddress('demo-images/banner-video.svg') },
    cellButton: 'read',
  }),
  banner({
    id: 'hero-catalogue',
    title: 'Каталог',
    text: 'Всё для города и спорта',
    colorName: 'color1',
    image: sampleAddress('demo-images/banner-catalogue.svg'),
    url: `${buildConfig.urlSchema}://browse`,
  }),
];

/**
 * Returns a handler bound to a name, so one helper serves several callbacks and the console still
 * tells them apart. Only the first argument is printed, and it reads undefined when the callback
 * passes none.
 */
const log = (name: string) => (value?: unknown) => console.log(name, value);

/**
 * Keeps one animated value per offset for as long as the module lives. Drawing again with the same
 * number therefore hands the block the same object, not a new one that would lose its listeners.
 */
const scrollValues = new Map<number, Animated.Value>();
/** The object control hands back plain JSON; the block needs an animated value. */
function asScrollValue(value: unknown): Animated.Value {
  // Returning it unchanged also makes the conversion repeatable: args that were already converted
  // pass through a second time without effect.
  if (value instanceof Animated.Value) return value;
  // Accepts a bare value or an object with a `value` field, so 250 and `{ value: 250 }` both lead
  // to an offset of 250.
  const raw = typeof value === 'object' && value !== null ? (value as { value?: unknown }).value : value;
  // Input that is not numeric falls back to 0: undefined and 'abc' turn into NaN and then 0, while
  // the text '40' becomes 40.
  const offset = Number(raw) || 0;
  if (!scrollValues.has(offset)) scrollValues.set(offset, new Animated.Value(offset));
  return scrollValues.get(offset)!;
}

// Filled in when the story is drawn, so that registering the stories builds no settings store.
const withStoryInputs: Decorator = (StoryComponent, context) => {
  context.args.scrollValue = asScrollValue(context.args.scrollValue);
  context.args.settingsStore = storyLocalization().settingsStore;
  return (
    <View style={styles.fill}>
      <StoryComponent />
    </View>
  );
};

export default {
  title: 'Today/Heroblock',
  component: TVLHeroblock,
  args: {
    isLoading: false,
    scrollValue: new Animated.Value(0),
    cityForCitySelector: 'Санкт-Петербург',
    selectedCountryFlag: '🇷🇺',
    todayHasTabs: false,
    collapsed: false,
    alternativeButton: false,
    onPressItem: log('onPressItem'),
    onCitySelectorTap: log('onCitySelectorTap'),
    onPressSearchButton: log('onPressSearchButton'),
    // Deferred for the same reason as the settings store: the lookup happens when the block asks
    // for a text, not at import.
    localized: (key: string) => storyLocalization().l8n.l(key),
    items: SAMPLE_ITEMS,
  },
  argTypes: {
    isLoading: { control: 'boolean' },
    scrollValue: { control: 'object' },
    onPressItem: { action: 'onPressItem' },
    onCitySelectorTap: { action: 'onCitySelectorTap' },
    onPressSearchButton: { action: 'onPressSearchButton' },
  },
  decorators: [withStoryInputs],
  parameters: {
    notes:
      '`TVLHeroblock`: the collapsing banner pager over the top of the home feed. Properties: `items`, `localized`, ' +
      '`scrollValue`, `settingsStore`, `collapsed`, `isLoading`, `todayHasTabs`, `segmentedControlProps`, ' +
      '`segmentedControlActiveIndex`, `onPressItem`, `imageAnimation`, `imageAnimationDuration`, ' +
      '`alternativeButton`, `getTabLogo`, `cityForCitySelector`, `selectedCountryFlag`, `onCitySelectorTap`, ' +
      '`onPressSearchButton`.',
  },
} satisfies StoryGroup<TVLHeroblockProps>;

/**
 * Can be this short because the items, texts and callbacks are in the group's args, along with a
 * scroll value of 0 and `collapsed` set to false.
 */
export const Default: Story<TVLHeroblockProps> = {
  args: { isLoading: false },
};

/**
 * The offset and the flag change together, so the block gets one consistent state: a feed scrolled
 * by 1000 with the banners collapsed.
 */
export const Collapsed: Story<TVLHeroblockProps> = {
  args: { scrollValue: new Animated.Value(1000), collapsed: true },
};

const styles = StyleSheet.create({
  // The block is sized by the window, so the canvas clips it short of the catalogue's panels.
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
