/*
 * Draws the add-on groups as a horizontal pager and writes the shopper's choices straight into the
 * items store, which holds both the ticks and the modal properties. The current page lives in the
 * store as `index`: the next button changes it and a reaction scrolls the pager, while a swipe
 * reports its page back. On opening, required groups without a tick get their first add-on. Ticks
 * take effect at once, so closing early keeps them; `finishCb` runs when the button is pressed on
 * the last page with no required group empty.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewInstance, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { addonGroupsOf, firstEmptyRequiredGroup, requiredPreselection, type AddonEntry, type AddonGroup } from './addonGroups';
import { ItemDetailsModal } from './ItemDetailsModal';

/**
 * At this window width or below, the button label drops to font size 11.
 */
const NARROW_WINDOW = 345;
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/** The add-ons of a product, one group a page: one add-on of a "single" group, any of a "multi" one. */
export const AddonsOptionsScreen = observer(function AddonsOptionsScreen() {
  const { itemsStore, IoC, L8n, showToast } = useStore();
  const { width } = useWindowDimensions();
  // Outside a safe-area provider (tests, the catalogue) there is no inset to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const pager = useRef<ScrollViewInstance>(null);
  // The page the last swipe settled on. The reaction compares against it so that a page reached by
  // hand is not scrolled to a second time.
  const reportedPage = useRef<number | null>(null);
  const [showItem, setShowItem] = useState<AddonEntry | null>(null);
  const props = itemsStore.addonsModalProps;
  const groups = addonGroupsOf(props?.groups ?? []);

  // Runs on opening and again when the window width changes, because the reaction multiplies by
  // the width it closed over. Reading the store here instead of `props` keeps the properties out
  // of the dependencies, so a page change does not repeat the preselection.
  useEffect(() => {
    const current = itemsStore.addonsModalProps;
    if (current) {
      // The list is worked out in full before the first toggle, and it names add-ons from groups
      // with nothing ticked, so toggling here adds a tick.
      for (const configurationId of requiredPreselection(addonGroupsOf(current.groups), itemsStore.selectedAddonsOf(current.itemId))) {
        itemsStore.toggleSelectedAddon(current.itemId, configurationId);
      }
    }
    // A reaction does not fire for its initial value, so the opening position comes from
    // `contentOffset` below. The returned disposer serves as the effect's cleanup.
    return reaction(
      () => itemsStore.addonsModalProps?.index,
      (index) => {
        // With a 390 wide window, index 2 scrolls to x = 780. An undefined index means the modal
        // has been closed and there is nothing to scroll.
        if (index !== undefined && index !== reportedPage.current) pager.current?.scrollTo({ x: index * width, animated: true });
      },
    );
  }, [itemsStore, width]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without properties.
  if (!props) return null;
  const index = props.index;
  const itemId = props.itemId;
  // A function rather than a value, so that handlers read the ticks as they are at the moment of
  // the call, including those changed earlier in the same handler.
  const ticked = () => itemsStore.selectedAddonsOf(itemId);
  const isSelected = (entry: AddonEntry) => !!entry.configurationId && ticked().includes(entry.configurationId);
  const close = () => itemsStore.setAddonsModalProps(null);

  // The group is taken from the page the store holds now, not from the entry. In a "single" group
  // the other ticked add-ons are toggled off before the tapped one is toggled: with A ticked,
  // tapping B removes A, then adds B. Called on a ticked entry, it removes the tick. The reload is
  // started once per call, after the ticks have changed, and is not awaited.
  const toggle = (entry: AddonEntry) => {
    const group = groups[itemsStore.addonsModalProps?.index ?? index];
    if (group?.type === 'single') {
      for (const other of group.items ?? []) {
        if (other !== entry && isSelected(other)) itemsStore.toggleSelectedAddon(itemId, other.configurationId!);
      }
    }
    if (entry.configurationId) itemsStore.toggleSelectedAddon(itemId, entry.configurationId);
    void itemsStore.addonsModalProps?.reloadAddons?.();
  };
  // Adds but never removes: tapping an already ticked card or radio button does nothing. In a
  // "multi" group the checkbox, which calls `toggle` directly, is what unticks.
  const select = (entry: AddonEntry) => {
    if (!isSelected(entry)) toggle(entry);
  };

  // Rounding absorbs fractional offsets: 779.6 / 390 is about 1.999 and becomes page 2.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Must be set before the store changes, since the reaction runs on that change and would
    // otherwise scroll to the page already in view.
    reportedPage.current = page;
    const current = itemsStore.addonsModalProps;
    if (current && current.index !== page) itemsStore.setAddonsModalProps({ ...current, index: page });
  };

  // An empty required group blocks leaving its own page and blocks finishing, but not moving
  // between other pages. With three groups and the first one emptied, pressing on page 1 still
  // goes to page 2; pressing there returns to page 0 with the toast.
  const next = () => {
    const current = itemsStore.addonsModalProps;
    if (!current) return;
    // A required group is never left empty: the shopper is taken back to it instead of moving on or finishing.
    const empty = firstEmptyRequiredGroup(groups, ticked());
    if (empty >= 0 && (empty === current.index || current.index >= groups.length - 1)) {
      showToast('addons.requiredGroupEmpty', false, { title: groups[empty].title ?? '' });
      if (empty !== current.index) itemsStore.setAddonsModalProps({ ...current, index: empty });
      return;
    }
    if (current.index < groups.length - 1) itemsStore.setAddonsModalProps({ ...current, index: current.index + 1 });
    else {
      // The callback runs while the store still holds the properties; `close` clears them
      // afterwards.
      current.finishCb?.();
      close();
    }
  };

  // The price comes from the entry, while title, picture and description come from the
  // repository's item, which may be absent: the card then shows an empty title and no picture. A
  // missing or non-numeric price is shown as 0. Tapping the picture opens the details if there is
  // a description or an image to show, and otherwise selects the add-on.
  const renderEntry = (group: AddonGroup, entry: AddonEntry, at: number) => {
    const addon = IoC.ItemsRepository.getItem(String(entry.itemId));
    const selected = isSelected(entry);
    return (
      <TouchableOpacity key={at} style={styles.card} onPress={() => select(entry)} testID={`addon-${entry.configurationId}`}>
        {group.type === 'single' ? (
          <TouchableOpacity onPress={() => select(entry)} testID={`addon-radio-${entry.configurationId}`}>
            <MaterialGlyphs name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={colorPalette.color1} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity onPress={() => (addon?.description || addon?.image ? setShowItem(entry) : select(entry))}>
          <TVLCachedImage source={addon?.image ? { uri: OptimizeImage(300, 0, addon.image) } : undefined} resizeMode="contain" style={styles.picture} />
        </TouchableOpacity>
        <View style={styles.texts}>
          <TVLBodyText textAlign="right">{addon?.title ?? ''}</TVLBodyText>
          <TVLBodyText textAlign="right" weight="bold">
            {formatPrice(Number(entry.price) || 0)}
          </TVLBodyText>
        </View>
        {group.type === 'multi' ? (
          <TouchableOpacity onPress={() => toggle(entry)} testID={`addon-check-${entry.configurationId}`}>
            <MaterialGlyphs name={selected ? 'check-box' : 'check-box-outline-blank'} size={18} color={colorPalette.color1} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  };

  // The pager's `contentOffset` uses `openIndex`, which stays put while `index` changes, so a page
  // change reaches the pager through the animated scroll and not as a jump. Each page is given the
  // window's width, which makes `index * width` land on a page boundary.
  return (
    <View style={[styles.screen, { backgroundColor: colorPalette.color3, paddingTop: insets.top }]} testID="addons-screen">
      <TouchableOpacity style={[styles.close, { top: insets.top, left: insets.left }]} onPress={close} hitSlop={10} testID="addons-close">
        <MaterialGlyphs name="close" size={20} color={colorPalette.color1} />
      </TouchableOpacity>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: props.openIndex * width, y: 0 }}
        onMomentumScrollEnd={settle}
      >
        {groups.map((group, page) => {
          // Drives the "no value" row, offered in optional "single" groups. That row looks
          // selected when nothing is ticked, and tapping it toggles the ticked add-on off; with
          // nothing ticked the tap does nothing.
          const noneSelected = !(group.items ?? []).some(isSelected);
          return (
            <ScrollView key={page} style={{ width }} contentContainerStyle={styles.page} testID={`addons-page-${page}`}>
              <TVLBodyText textAlign="center" weight="bold" containerStyle={styles.heading}>
                {`${L8n.t('addons.screenTitlePrefix')} ${group.title ?? ''}`}
              </TVLBodyText>
              {group.type === 'single' && !group.required ? (
                <TouchableOpacity
                  style={styles.card}
                  onPress={() => (group.items ?? []).filter(isSelected).forEach(toggle)}
                  testID={`addons-none-${page}`}
                >
                  <MaterialGlyphs name={noneSelected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={colorPalette.color1} />
                  <TVLBodyText containerStyle={styles.texts}>{L8n.t('addons.noValue')}</TVLBodyText>
                </TouchableOpacity>
              ) : null}
              {(group.items ?? []).map((entry, at) => renderEntry(group, entry, at))}
            </ScrollView>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        style={[styles.next, { backgroundColor: colorPalette.color1, bottom: hasDisplayCutout() ? 48 : 16 }]}
        onPress={next}
        testID="addons-next"
      >
        <TVLBodyText color="#FFFFFF" textAlign="center" textStyle={width <= NARROW_WINDOW ? { fontSize: 11 } : null}>
          {L8n.t(index < groups.length - 1 ? 'addons.nextButton' : 'addons.incartButton')}
        </TVLBodyText>
      </TouchableOpacity>
      <ItemDetailsModal
        item={showItem}
        selected={!!showItem && isSelected(showItem)}
        onClose={() => setShowItem(null)}
        onToggle={() => showItem && toggle(showItem)}
      />
    </View>
  );
});

/**
 * The page's bottom padding of 100 lets the last card scroll clear of the button, which floats
 * over the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { position: 'absolute', zIndex: 2, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 100, gap: 8 },
  heading: { marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: buildConfig.itemCardBorderRadius,
    padding: 8,
    gap: 8,
  },
  picture: { width: 100, height: 100 },
  texts: { flex: 1 },
  next: { position: 'absolute', left: 16, right: 16, paddingVertical: 12 },
});
