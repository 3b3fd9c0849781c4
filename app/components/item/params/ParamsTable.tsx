/*
 * Draws a product's parameters as striped name and value rows, with a button to see more when some
 * were left out. The rows are state instead of being derived on each render: calcVisibleParams
 * fills them at mount, an effect recomputes them when the product or the list's length changes,
 * and the button recomputes them uncut. Depending on a store setting, that button opens the
 * separate parameters screen or expands the table in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { calcVisibleParams, type ItemParam, type VisibleParams } from './visibleParams';

interface ParamsNavigation {
  navigate?: (options: { name: string; params?: object }) => void;
}

export interface ParamsTableProps {
  paramsList: readonly ItemParam[] | null | undefined;
  itemId?: string | number | null;
  navigation?: ParamsNavigation | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** True when not given: the product screen's table starts collapsed, the parameters screen's does not. */
  paramsCollapsed?: boolean;
}

/** A product's parameters as name and value rows, priority ones first, collapsed to a few rows on the product screen. */
export const ParamsTable = observer(function ParamsTable({
  paramsList,
  itemId,
  navigation,
  containerStyle,
  paramsCollapsed = true,
}: ParamsTableProps) {
  const { settingsStore, L8n } = useStore();
  const [collapsed, setCollapsed] = useState(paramsCollapsed);
  const list = Array.isArray(paramsList) ? paramsList : [];
  // The collapsed flag is an argument because expandParams needs the uncut rows at once, while the
  // state it has just set still reads true until the next render.
  const compute = (isCollapsed: boolean): VisibleParams =>
    calcVisibleParams(
      list,
      {
        hideItemParams: settingsStore.hideItemParams ?? [],
        preorderInfoParams: settingsStore.preorderInfoParams ?? [],
        priorityItemScreenParams: Array.isArray(settingsStore.priorityItemScreenParams) ? settingsStore.priorityItemScreenParams : [],
        collapseLowPriorityParams: !!settingsStore.collapseLowPriorityParams,
        itemParamsCollapseLimit: settingsStore.itemParamsCollapseLimit,
      },
      isCollapsed,
    );
  const [rows, setRows] = useState<VisibleParams>(() => compute(collapsed));
  // The rows follow the product and the list's length only: a list rebuilt with the same length keeps its rows.
  const shown = useRef({ itemId, length: list.length });
  // The effect also runs after the first render. The ref then still matches and it returns, so the
  // rows computed by the useState initializer are not computed a second time. Later runs use the
  // current collapsed state, so a table already expanded stays expanded for the next product.
  useEffect(() => {
    if (shown.current.itemId === itemId && shown.current.length === list.length) return;
    shown.current = { itemId, length: list.length };
    setRows(compute(collapsed));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId, list.length]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list may be empty at first and filled later.
  if (list.length === 0) return null;

  const expandParams = () => {
    // On this path the table itself stays collapsed. The next screen gets paramsList as it came
    // in, before hiding, ordering or cutting, so it has to apply those rules itself.
    if (settingsStore.itemParamsModalView && navigation?.navigate) {
      navigation.navigate({ name: 'ItemParamsScreen', params: { paramsList } });
      return;
    }
    // Both updates are needed, since rows do not follow the collapsed flag by themselves: the flag
    // removes the button and the heading, and the second call brings in the rows that were cut.
    setCollapsed(false);
    setRows(compute(false));
  };
  const limit = settingsStore.itemParamsCollapseLimit;
  // Comparing as text treats 0 and '0' alike. Either one removes the button, even if the
  // low-priority rule has left rows out.
  const showExpand = collapsed && String(limit) !== '0' && rows.shouldTruncateParams;

  return (
    <View style={[styles.container, containerStyle]} testID="item-params-table">
      {collapsed ? (
        <TVLHeadlineText size="h2" containerStyle={styles.heading}>
          {L8n.t('itemScreen.params') ?? ''}
        </TVLHeadlineText>
      ) : null}
      {rows.visibleParams.map((param, index) => (
        <View key={`${param.name}-${index}`} style={[styles.row, index % 2 === 0 ? styles.even : null]} testID="item-params-row">
          <TVLBodyText weight="bold" containerStyle={styles.cell}>
            {param.name}
          </TVLBodyText>
          <TVLBodyText textAlign="right" containerStyle={styles.cell}>
            {param.value}
          </TVLBodyText>
        </View>
      ))}
      {showExpand ? (
        <Pressable onPress={expandParams} style={styles.expand} testID="item-params-expand" accessibilityRole="button">
          <TVLBodyText color={colorPalette.textLink}>{L8n.t('itemScreen.expandParams') ?? ''}</TVLBodyText>
        </Pressable>
      ) : null}
    </View>
  );
});

export default ParamsTable;

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 8 },
  even: { backgroundColor: colorPalette.paramRowEven },
  cell: { flex: 1, flexBasis: '50%' },
  expand: { paddingVertical: 12 },
});
