/*
 * Checks what an item screen reports to analytics and which media or links it picks, by spying on
 * service methods and comparing the recorded arguments. `screenOf` builds a root store, registers
 * one ready-made product in its repository, mounts a screen over it and waits until it is ready.
 * Spies go on after that, so calls made during loading are not counted, and they are restored
 * after each case. A case varies the product through `fields` and the app through `settings`.
 */
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { URLBrowser } from '../utils/URLBrowser';
import { ItemScreenStore } from './ItemScreenStore';

/**
 * `fields` is spread last and replaces whole top-level fields: passing `configurations` would drop
 * all three default sizes, not merge with them.
 */
async function screenOf(fields: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  const root = await buildRootStore(settings);
  const item = Item.fromObject({
    id: '7',
    privateId: 'MV-7',
    vendorCode: 'VC-7',
    name: 'Куртка',
    full: true,
    images: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'],
    videos: [{ url: 'https://video.example/main.mp4', main: true }, { url: 'https://video.example/review.mp4' }],
    configurations: {
      order: ['a', 'b', 'c'],
      all: ['a', 'b', 'c'],
      data: { a: [{ name: 'Размер', value: 'S' }], b: [{ name: 'Размер', value: 'M' }], c: [{ name: 'Размер', value: 'L' }] },
      metadata: { a: { available: true }, b: { available: true }, c: { available: false } },
    },
    ...fields,
  })!;
  // Registration comes before the mount because the route params ask for the product already
  // fetched.
  runInAction(() => root.IoC.ItemsRepository.registerItem(item, true));
  const screen = new ItemScreenStore(root, {
    params: () => ({ id: '7', useFetched: true }),
    setTitle: () => undefined,
    addNavigationParams: () => undefined,
    navigate: () => undefined,
  });
  screen.mount();
  await until(() => screen.ready, 'the product to load');
  return { root, screen };
}

describe('ItemScreenStore events and media', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());
  afterEach(() => jest.restoreAllMocks());

  it('reports the main video or the picture of the page shown', async () => {
    const { root, screen } = await screenOf({});
    const swiped = jest.spyOn(root.IoC.AnalyticsService, 'trackPhotoSwipeEvent');
    // The main video takes page 0, so pictures are shifted by one: page 1 is the first picture and
    // page 3 the third. The second video, not marked main, takes no page before them.
    for (const page of [0, 1, 3]) {
      screen.setActiveImageIndex(page);
      screen.trackPhotoSwipeEvent();
    }
    expect(swiped.mock.calls.map(([event]) => event.src)).toEqual([
      'https://video.example/main.mp4',
      'https://img.example/1.jpg',
      'https://img.example/3.jpg',
    ]);
    screen.unmount();
  });

  it('reports the last available configuration with events while none is chosen, when asked to', async () => {
    const { screen } = await screenOf({}, { sendSomeOfferIdToEvents: true });
    // Of a, b and c the last is unavailable, so the fallback is b; an explicit c is returned
    // although it is unavailable.
    expect(screen.getConfigIfForEvents(screen.item!, null)).toBe('b');
    expect(screen.getConfigIfForEvents(screen.item!, 'c')).toBe('c');
    screen.unmount();
  });

  it.each([
    ['https://3d.example/model?id=7', true],
    ['HTTP://3d.example/model', true],
    ['javascript:alert(1)', false],
    ['morvik://cart', false],
    ['file:///etc/passwd', false],
  ])('opens the 3D preview %s: %s', async (itemPreviewUrl, opened) => {
    const { root, screen } = await screenOf({ itemPreviewUrl });
    // Mocked so that no link really opens and the calls can be counted.
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const tapped = jest.spyOn(root.IoC.AnalyticsService, 'trackItem3DModelTap');
    screen.showItemPreview();
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The tap is tracked for the refused links too, so tracking must not depend on the link being
    // opened.
    expect(tapped).toHaveBeenCalledWith({ itemId: 'VC-7' });
    screen.unmount();
  });

  it.each([
    [false, 'VC-7'],
    [true, '7'],
  ])('names the product by its vendor code or, with ids asked for (%s), by its id in every tracker', async (sendId, itemId) => {
    const { root, screen } = await screenOf({}, { sendIdInsteadVendorCode: sendId });
    const analytics = root.IoC.AnalyticsService;
    // The spies stand in the order of the calls below and of the expected list; the three are
    // matched by index, so a new tracker needs the same place in each.
    const sent = [
      jest.spyOn(analytics, 'trackShareItem'),
      jest.spyOn(analytics, 'trackOpenCompareListFromItem'),
      jest.spyOn(analytics, 'trackAddToCompareListFromItem'),
      jest.spyOn(analytics, 'trackItemAttachmentsTap'),
      jest.spyOn(analytics, 'trackItemRichDescriptionLinkTap'),
      jest.spyOn(analytics, 'trackItemDescriptionVideoWatched'),
    ];
    screen.trackShare();
    screen.trackOpenComparison();
    screen.trackAddToComparison();
    screen.trackAttachmentsTap({ url: 'https://files.example/care.pdf', title: 'Уход' });
    screen.trackRichDescriptionLinkPress('https://morvik.example/care');
    screen.trackVideoWatchedInDescription('https://video.example/review.mp4');
    expect(sent.map((spy) => spy.mock.calls[0][0])).toEqual([
      { itemId },
      { itemId },
      { itemId },
      { itemId, fileUrl: 'https://files.example/care.pdf', fileName: 'Уход' },
      { itemId, url: 'https://morvik.example/care' },
      { itemId, url: 'https://video.example/review.mp4' },
    ]);
    screen.unmount();
  });
});
