/*
 * Renders the notice inside a network provider whose ping is scripted, and checks that title, hint
 * and retry label follow both the ping result and the language. The same notice thus shows the
 * service texts for an answered ping and the connection texts for an unanswered one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { standInRootStore } from '@/testing/standInRootStore';
import { switchLanguage } from '@/testing/switchLanguage';
import { LoadFailedNotice } from './LoadFailedNotice';
import { NetworkStateProvider } from './network/NetworkStateProvider';

jest.mock('@/platform/flashMessage', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

describe('LoadFailedNotice', () => {
  it.each([
    ['a backend that answered with a failure', true, 'ru', 'Не удалось загрузить', 'Сервис ответил ошибкой', 'Повторить'],
    ['a connection that answers nothing', false, 'ru', 'Нет доступа к Интернету', 'Проверьте соединение или отключите VPN', 'Повторить'],
    ['a backend that answered with a failure, in English', true, 'en', "Couldn't load", 'The service answered with an error', 'Try again'],
    ['a connection that answers nothing, in English', false, 'en', 'No internet access', 'Check connection or disable VPN', 'Try again'],
  ] as const)('tells %s by its own texts', async (_case, isReachable, language, title, hint, retry) => {
    const { L8n } = standInRootStore();
    await switchLanguage(L8n, language);
    const onRetry = jest.fn();
    render(
      <NetworkStateProvider ping={() => Promise.resolve(isReachable)}>
        <LoadFailedNotice localized={(key) => L8n.l(key)} onRetry={onRetry} testID="failed" />
      </NetworkStateProvider>,
    );
    // The ping resolves asynchronously, so the offline title can appear only after a later render;
    // findByText waits for it.
    expect(await screen.findByText(title)).toBeTruthy();
    // A pattern may match anywhere in the joined text of the box, so the title and the button
    // label need not be repeated.
    expect(screen.getByTestId('failed')).toHaveTextContent(new RegExp(hint));
    fireEvent.press(screen.getByText(retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
