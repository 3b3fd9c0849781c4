/*
 * Builds the native stack of the tickets tab from a fixed route list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { TicketsStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<TicketsStackParamList>();

/**
 * The same five route names appear in AccountStack's ticket group, which is a separate list: a
 * route added here does not appear there. ItemDetails takes Screens.ItemScreen here, but
 * routeScreen('ItemScreen') there.
 */
export const ticketsRoutes = [
  { name: 'TicketsHome', component: routeScreen('TicketsHome') },
  { name: 'TicketsList', component: routeScreen('TicketsList') },
  { name: 'TicketDetails', component: routeScreen('TicketDetails') },
  { name: 'ItemDetails', component: Screens.ItemScreen },
  { name: 'TicketsFiltered', component: routeScreen('TicketsFiltered') },
] satisfies readonly StackRoute<TicketsStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function TicketsNavigator() {
  return <Stack.Navigator screenListeners={listeners}>{stackScreens(Stack, ticketsRoutes)}</Stack.Navigator>;
}
