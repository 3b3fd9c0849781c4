/*
 * Checks that a class component passed through `observerClass` and then `injectStore` redraws its
 * text when the store's language changes. The second draw comes from the observer around `render`,
 * as the test passes no new props.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { L8n } from '@/localization/L8n';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { switchLanguage } from '@/testing/switchLanguage';
import { injectStore } from './injectStore';
import { LocalizedComponent } from './LocalizedComponent';
import { observerClass } from './observerClass';

class CartTabLabel extends LocalizedComponent {
  render() {
    return <Text testID="label">{this.localized('tabs.cart')}</Text>;
  }
}

describe('a class screen made an observer and handed the store', () => {
  it('draws its texts in the current language and again after a switch', async () => {
    // `observerClass` goes first because it patches `render` on a class prototype, and
    // `injectStore` returns a function component.
    const Screen = injectStore(observerClass(CartTabLabel));
    const store = standInRootStore();
    renderWithStore(<Screen />, store);
    expect(screen.getByTestId('label')).toHaveTextContent('Корзина');

    await switchLanguage(store.L8n as L8n, 'en');
    expect(screen.getByTestId('label')).toHaveTextContent('Cart');
  });
});
