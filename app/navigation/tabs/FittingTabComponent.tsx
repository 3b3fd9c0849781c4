/*
 * Fitting tab with a badge counting the fitting cart. The mount step follows the fitting store,
 * updateFitting turns its items into a total and writes it to the tab's navigation parameters, and
 * renderIcon draws the badge from those.
 */
import type { ReactNode } from 'react';

import type { RouteParams } from '@/.uikit/screen/LocalizedComponent';
import { injectStore } from '@/.uikit/screen/injectStore';
import { theme } from '@/.uikit/theme/theme';
import { colorPalette } from '@/utils/colorPalette';
import { FittingNavigator } from '../stacks/FittingNavigator';
import { CountBadge } from './CountBadge';
import { badgeText, fittingTotal } from './tabBadges';
import { TabComponent } from './TabComponent';

class FittingTab extends TabComponent {
  /**
   * The total last written to the parameters. Zero matches the start, when itemLength is unset and
   * no badge is drawn.
   */
  private lastTotal = 0;

  protected labelKey() {
    return 'tabs.fitting';
  }

  protected iconName() {
    return 'fitting';
  }

  protected tabMountStep() {
    const fittingStore = this.props.store?.fittingStore;
    if (fittingStore) this.followCounter(fittingStore, this.updateFitting);
    // The colour flag is set here as well, since updateFitting writes nothing while the total is
    // still zero.
    this.addNavigationParams({ badgeTextInversed: Boolean(this.props.store?.settingsStore.actionButtonTextInversed) });
  }

  updateFitting = () => {
    const fittingStore = this.props.store?.fittingStore;
    if (!fittingStore) return;
    const total = fittingTotal(fittingStore.fitCartItems);
    // Skips parameter writes that would not change the badge: totals of 3, 3, 0 write twice, the
    // last one clearing it.
    if (total === this.lastTotal) return;
    this.lastTotal = total;
    this.addNavigationParams({
      itemLength: total,
      badgeTextInversed: Boolean(this.props.store?.settingsStore.actionButtonTextInversed),
    });
  };

  protected renderIcon(color: string, params: RouteParams): ReactNode {
    const total = Number(params.itemLength ?? 0);
    return (
      <CountBadge
        icon="fitting"
        tintColor={color}
        text={total ? badgeText(total) : null}
        testID="tab-fitting-badge"
        badgeStyle={{
          width: 15,
          height: 15,
          borderRadius: 10,
          top: 12,
          left: theme.tabs.fitting?.left ?? 0,
          backgroundColor: colorPalette.tabBarCartBadgeColor || colorPalette.color2,
        }}
        textStyle={params.badgeTextInversed ? { color: colorPalette.text } : undefined}
      />
    );
  }

  protected renderStack() {
    return <FittingNavigator />;
  }
}

export const FittingTabComponent = injectStore(FittingTab);
