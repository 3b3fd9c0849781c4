// The sales assistant's ticket screens, behind one import: they share the list, its cells and texts,
// which as modules of several chunks would be loaded by every start.
export { TicketDetails } from '@/components/tickets/TicketDetails';
export { TicketsFiltered } from '@/components/tickets/TicketsFiltered';
export { TicketsHome } from '@/components/tickets/TicketsHome';
export { TicketsList } from '@/components/tickets/TicketsList';
