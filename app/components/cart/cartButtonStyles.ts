import { StyleSheet } from 'react-native';

import buildConfig from '@/config/buildConfig';

/** The look the cart's footer buttons share: the checkout, shop-choice and loyalty buttons. */
export const cartButtonStyles = StyleSheet.create({
  button: {
    flex: 1,
    height: 48,
    borderRadius: buildConfig.buttonBorderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
});
