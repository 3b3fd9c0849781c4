import type { CommunityStore } from './CommunityStore';
import type { CreditStore } from './CreditStore';
import type { LoyaltyLinkingStore } from './LoyaltyLinkingStore';
import type { PhoneNumbersStore } from './PhoneNumbersStore';
import type { RootStore } from './RootStore';
import type { SearchScreenStore } from './SearchScreenStore';
import type { TicketsStore } from './TicketsStore';

/**
 * The stores only their own screens read. Their classes come with the chunk of those screens, which hands
 * them in here, so a start loads none of them; the root store builds one on its first read, which no code of
 * the start makes.
 */
export interface StoresWithScreens {
  creditStore: CreditStore;
  communityStore: CommunityStore;
  loyaltyLinkingStore: LoyaltyLinkingStore;
  phoneNumbersStore: PhoneNumbersStore;
  searchScreenStore: SearchScreenStore;
  ticketsStore: TicketsStore;
}

export type StoreWithScreens = keyof StoresWithScreens;

type Build<Name extends StoreWithScreens> = (root: RootStore) => StoresWithScreens[Name];

const builders: { [Name in StoreWithScreens]?: Build<Name> } = {};

/** Called by the store's own module, which only its screens' chunk imports. */
export function storeCameWithScreens<Name extends StoreWithScreens>(name: Name, build: Build<Name>): void {
  (builders as Record<Name, Build<Name>>)[name] = build;
}

export function buildStoreWithScreens<Name extends StoreWithScreens>(name: Name, root: RootStore): StoresWithScreens[Name] {
  const build = builders[name] as Build<Name> | undefined;
  // Only a reader outside those screens could get here: a fault of the code, not of the network.
  if (!build) throw new Error(`${name} is read before the code of its screens has come`);
  return build(root);
}
