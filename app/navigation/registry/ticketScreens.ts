// The sales assistant's ticket screens, behind one import: they share the list, its cells and texts,
// which as modules of several chunks would be loaded by every start.

import type { RootStore } from '@/stores/RootStore';
// The tickets store's class comes with these screens, its only readers (stores/storesWithScreens.ts).
import '@/stores/TicketsStore';
export { TicketDetails } from '@/components/tickets/TicketDetails';
export { TicketsFiltered } from '@/components/tickets/TicketsFiltered';
export { TicketsHome } from '@/components/tickets/TicketsHome';
export { TicketsList } from '@/components/tickets/TicketsList';

/** The tickets tab's reload as it mounts, reached through this group, which brings the store's class. */
export const reloadTicketsOfTab = (store: RootStore): Promise<boolean> => store.ticketsStore.reloadTickets();
