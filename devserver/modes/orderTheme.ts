import type { ModeDocument } from './ModeDocument';

/** A client theme that recolours the order cards' footer and strip and makes their buttons taller. */
export const orderTheme: ModeDocument = {
  settings: {
    themeOverrides: {
      universalButtonHeight: 36,
      ordersHistoryFooterTextColor: '#1d1d1b',
      colors: { ordersHistoryFooterColor: '#e8dcc4' },
    },
  },
};
