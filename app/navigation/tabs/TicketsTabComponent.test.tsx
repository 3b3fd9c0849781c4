/*
 * Renders the tickets tab with a full root store and checks that its mount step reloads the
 * tickets.
 */
import { waitFor } from '@testing-library/react-native';

import { buildRootStore } from '@/testing/buildRootStore';
import { renderScreen } from '@/testing/renderScreen';
import { TicketsTabComponent } from './TicketsTabComponent';

it('reloads the tickets with the spinner as the tab mounts, once the ticket screens have brought the store', async () => {
  const store = await buildRootStore();
  const reload = jest.spyOn(store.ticketsStore, 'reloadTickets').mockResolvedValue(true);
  renderScreen(<TicketsTabComponent />, { store });
  // The reload follows a dynamic import, so it has to be waited for; the empty argument list
  // requires a call without arguments.
  await waitFor(() => expect(reload).toHaveBeenCalledWith());
});
