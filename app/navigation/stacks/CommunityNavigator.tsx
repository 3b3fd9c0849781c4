/*
 * Builds the native stack of the community tab: the feed, posts, user profiles, events, login, and
 * the product screens opened from them. The fixed route list goes through stackScreens into a
 * navigator that sets a common header style.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colorPalette } from '@/utils/colorPalette';
import { routeScreen } from '../registry/routeScreen';
import { Screens } from '../registry/Screens';
import type { CommunityStackParamList } from '../routes';
import { stackScreens, transitionStartListeners, type StackRoute } from './stackRoutes';

const Stack = createNativeStackNavigator<CommunityStackParamList>();

/**
 * CommunitySearch reuses the listing component of the other stacks and marks itself with
 * fromCommunity. React Navigation merges initialParams with the params of the call, so the mark
 * stays unless a caller sets fromCommunity itself.
 */
export const communityRoutes = [
  { name: 'Feed', component: routeScreen('FeedScreenComponent') },
  { name: 'Post', component: routeScreen('PostScreenComponent') },
  { name: 'AddPost', component: routeScreen('AddPostScreenComponent') },
  { name: 'UserProfile', component: routeScreen('UserProfileScreenComponent') },
  { name: 'UsersList', component: routeScreen('UsersListScreenComponent') },
  { name: 'CommunityItem', component: Screens.ItemScreen },
  { name: 'CommunitySearch', component: routeScreen('ItemsListComponent'), initialParams: { fromCommunity: true } },
  { name: 'EventsList', component: routeScreen('EventsListScreenComponent') },
  { name: 'AddEvent', component: routeScreen('AddEventScreenComponent') },
  { name: 'SmsLogin', component: routeScreen('SmsLoginScreenComponent') },
  { name: 'SmsConfirmation', component: routeScreen('SmsConfirmationScreenComponent') },
  { name: 'SmsProfileRequest', component: routeScreen('SmsProfileScreenComponent') },
] satisfies readonly StackRoute<CommunityStackParamList>[];

const listeners = transitionStartListeners({ dismissKeyboard: false });

export function CommunityNavigator() {
  // The minimal mode shows the back button as an icon without the previous screen's title; the
  // tint colours the back button and the header title.
  return (
    <Stack.Navigator
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', headerTintColor: colorPalette.color1 }}
      screenListeners={listeners}
    >
      {stackScreens(Stack, communityRoutes)}
    </Stack.Navigator>
  );
}
