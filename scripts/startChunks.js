// The modules the chunks a cold web start loads are split at (a guest's start, to the home feed's first content):
// what they reach of the shared chunk stays there, loaded before the start-up chunk (scripts/laterSharedModules.js).
// `npm run bench` says when a start loads a chunk this list does not name, or no longer loads one it names.
const START_CHUNK_ENTRIES = [
  'app/components/today/TodayScreenComponent.tsx',
  'app/components/today/laterBlockModules.ts',
  'app/.uikit/components/video/tvl-video.tsx',
  'app/platform/flashMessage/flashMessageLibrary.tsx',
  'app/components/cart/CartScreen.tsx',
  'app/navigation/registry/accountScreens.ts',
  'app/components/account/Credits.tsx',
  'app/components/item/history/historyViews.ts',
  'app/core/services/push/PushWork.ts',
];

module.exports = { START_CHUNK_ENTRIES };
