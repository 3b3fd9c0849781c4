// The community's screens, behind one import: they share the post, comment and profile widgets, which as
// modules of several chunks would be loaded by every start.

// The community store's class comes with these screens, its only readers (stores/storesWithScreens.ts).
import '@/stores/CommunityStore';
export { AddEventScreenComponent } from '@/components/community/AddEventScreenComponent';
export { AddPostScreenComponent } from '@/components/community/AddPostScreenComponent';
export { EventsListScreenComponent } from '@/components/community/EventsListScreenComponent';
export { FeedScreenComponent } from '@/components/community/FeedScreenComponent';
export { PostScreenComponent } from '@/components/community/PostScreenComponent';
export { UserProfileScreenComponent } from '@/components/community/UserProfileScreenComponent';
export { UsersListScreenComponent } from '@/components/community/UsersListScreenComponent';
