import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkStateProvider } from '@/components/_foundation/components/general/network/NetworkStateProvider';
import { standInRootStore } from '@/testing/standInRootStore';
import { switchLanguage } from '@/testing/switchLanguage';
import { LoadFailedHintRow } from './LoadFailedHintRow';

jest.mock('@/platform/flashMessage', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

describe('LoadFailedHintRow', () => {
  it.each([
    ['a backend that answered with a failure', true, 'ru', 'Сервис ответил ошибкой. Попробуйте ещё раз чуть позже', 'Повторить'],
    ['a connection that answers nothing', false, 'ru', 'Проверьте соединение или отключите VPN', 'Повторить'],
    ['a backend that answered with a failure, in English', true, 'en', 'The service answered with an error', 'Try again'],
  ] as const)('tells %s by what the shopper can do of it', async (_case, isReachable, language, hint, retry) => {
    const { L8n } = standInRootStore();
    // The language is switched before rendering, since the row looks its texts up while it draws.
    await switchLanguage(L8n, language);
    const onRetry = jest.fn();
    render(
      <NetworkStateProvider ping={() => Promise.resolve(isReachable)}>
        <LoadFailedHintRow localized={(key) => L8n.l(key)} onRetry={onRetry} testID="failed" />
      </NetworkStateProvider>,
    );
    // The wait lets the asynchronous ping settle, and the pattern allows a case to name just a
    // part of the hint.
    expect(await screen.findByText(new RegExp(hint))).toBeTruthy();
    fireEvent.press(screen.getByText(retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
