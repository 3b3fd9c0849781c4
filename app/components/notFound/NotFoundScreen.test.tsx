import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { screenNavigation } from '@/testing/screenNavigation';

import { NotFoundScreen } from './NotFoundScreen';

describe('NotFoundScreen', () => {
  it('says in Russian that the page is not found and leads to the home feed', async () => {
    const navigation = screenNavigation();
    renderWithStore(<NotFoundScreen navigation={navigation} />);

    // Waiting for the title first lets the synchronous checks below run against a drawn screen.
    expect(await screen.findByText('Страница не найдена')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    fireEvent.press(screen.getByText('На главную'));
    expect(navigation.navigate).toHaveBeenCalledWith('Main');
  });
});
