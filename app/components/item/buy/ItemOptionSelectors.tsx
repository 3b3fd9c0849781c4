/*
 * Draws the choice of product options straight from an ItemOptionsStore: the names give the
 * buttons, the selected values give their captions, and the loading and failure flags decide what
 * surrounds them. Being an observer, it redraws when the store changes and keeps no copy of its
 * own. Presses do not write to the store; they go to the parent through onChoose or onClear, and
 * only the retry calls the store directly.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import type { ItemOptionsStore } from '@/stores/ItemOptionsStore';
import { capitalize, inSentence } from '@/utils/textCase';
import type { Localize } from '../itemScreenPiece';

export interface ItemOptionSelectorsProps {
  options: ItemOptionsStore;
  localized: Localize;
  /** Opens the picker of an option not chosen yet. */
  onChoose: (optionName: string) => void;
  /** Clears a chosen option and opens its picker again. */
  onClear: (optionName: string) => void;
}

/** One button per option in place of the configuration picker: what is chosen shows, and a tap clears or chooses it. */
export const ItemOptionSelectors = observer(function ItemOptionSelectors({ options, localized, onChoose, onClear }: ItemOptionSelectorsProps) {
  // All three conditions have to hold for the loader to replace the list. Once loading ends, even
  // with a failure, the list is drawn so that the failure row and its retry can show; and a value
  // already selected keeps the buttons in view during loading.
  if (options.initialLoading && options.loading && options.selectedValues.size === 0) {
    return <Loader style={styles.loader} size={40} />;
  }
  // The failure row stands above the buttons and does not replace them, so options that are
  // already known stay usable next to it.
  return (
    <View style={styles.list} testID="item-option-selectors">
      {options.hasFailed ? (
        <LoadFailedRow
          message={localized('itemScreen.optionsLoadFailed') ?? ''}
          retryLabel={localized('badNetworkScreen.actionButton') ?? ''}
          onRetry={() => void options.getOptions()}
          testID="item-option-selectors-failed"
        />
      ) : null}
      {options.optionNames.map((name) => {
        const value = options.selectedValues.get(name);
        // Compared with undefined and not tested for truthiness, so an empty text stored as a
        // value still counts as chosen and can be cleared.
        const chosen = value !== undefined;
        return (
          <Pressable
            key={name}
            testID={`item-option-selector-${name}`}
            accessibilityRole="button"
            style={[styles.button, sharedStyles.shadowStyle]}
            // A tap while the options are asked would act on values about to change.
            onPress={() => {
              // The button is not marked as disabled; the press is simply ignored. The small
              // indicator that shows this appears only on options without a value.
              if (options.loading) return;
              if (chosen) onClear(name);
              else onChoose(name);
            }}
          >
            {options.loading && !chosen ? <ActivityIndicator size="small" color="#333" style={styles.busy} /> : null}
            <Text style={styles.label} numberOfLines={1}>
              {chosen ? `${name}: ${value}` : capitalize(localized('itemScreen.optionSelectorButton', { option: inSentence(name) }) ?? '')}
            </Text>
            {chosen ? (
              <View style={styles.clear} testID={`item-option-selector-${name}-clear`}>
                <MaterialGlyphs name="close" size={24} color="#333" />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The indicator and the clear icon are positioned absolutely, so they do not push the label off
 * centre. The side padding of 40 keeps the label clear of them: the icon takes 8 + 24 = 32 from
 * the right edge.
 */
const styles = StyleSheet.create({
  loader: { height: 40, marginBottom: 16 },
  list: { marginBottom: 16, gap: 12 },
  button: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#DFDFDF',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
  label: { fontSize: 14, color: '#000', textAlign: 'center' },
  busy: { position: 'absolute', left: 12 },
  clear: { position: 'absolute', right: 8 },
});
