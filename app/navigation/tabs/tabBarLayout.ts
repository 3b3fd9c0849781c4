/** The icon area of every tab. */
export const TAB_ICON_SIZE = { width: 36, height: 30 } as const;

// The navigator's own sizes around them: the item's padding above and below, and its label's size where we set none.
const TAB_ITEM_PADDING = 5;
const NAVIGATOR_LABEL_FONT_SIZE = 10;
// Room for the label's line in any of the fonts the platforms pick (their line height runs up to about 1.4 × size).
const LABEL_LINE_FACTOR = 1.5;
export const TAB_LABEL_MARGIN_BOTTOM = 2;

export interface TabBarSizes {
  isLabelShown: boolean;
  /** The label's font size; the navigator's default where undefined. */
  labelFontSize?: number;
  bottomInset: number;
}

/** The bar's height: the icon area, the label below it when shown, and the bottom inset. */
export function tabBarHeight({ isLabelShown, labelFontSize, bottomInset }: TabBarSizes): number {
  const label = isLabelShown
    ? Math.ceil((labelFontSize ?? NAVIGATOR_LABEL_FONT_SIZE) * LABEL_LINE_FACTOR) + TAB_LABEL_MARGIN_BOTTOM
    : 0;
  return TAB_ITEM_PADDING + TAB_ICON_SIZE.height + label + TAB_ITEM_PADDING + bottomInset;
}
