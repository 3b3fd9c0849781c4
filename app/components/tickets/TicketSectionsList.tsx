/*
 * Draws one row per configured section and, on a press, pushes TicketsFiltered with that section's
 * filter, children and card settings as route params. TicketsFiltered draws this same list when it
 * receives children, so nested sections open level by level.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import type { TicketsSection } from '@/stores/settings/modesSettings';
import { useStore } from '@/stores/StoreContext';
import type { TicketFilter } from '@/stores/tickets/ticketRecords';

import { TicketsHomeCell } from './TicketsHomeCell';

export interface TicketSectionsListProps {
  sections: TicketsSection[];
  navigation?: { push(route: 'TicketsFiltered', params: Record<string, unknown>): void };
}

/** The client's own sections of tickets, each with its count; a section opens its own screen. */
function TicketSectionsList({ sections, navigation }: TicketSectionsListProps) {
  const { ticketsStore } = useStore();
  // Titles may repeat or be missing, so the index is part of the key. A section without a counter
  // passes 0, which the cell draws as no number.
  return (
    <ScrollView testID="tickets-sections">
      {sections.map((section, index) => (
        <TicketsHomeCell
          key={`${section.title ?? ''}-${index}`}
          title={section.title}
          taskCount={section.counter ? ticketsStore.ticketsFiltered(section.counter as TicketFilter).length : 0}
          onNavigate={() =>
            navigation?.push('TicketsFiltered', {
              filter: section.filter,
              nodeTitle: section.title,
              sections: section.children,
              buttonType: section.buttonType,
              ticketSubtitle: section.ticketSubtitle,
              ticketSubtitleHidden: section.ticketSubtitleHidden,
            })
          }
          testID={`tickets-section-${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The observer redraws the counts when the observable store data they read changes.
 */
const List = observer(TicketSectionsList);
export { List as TicketSectionsList };
