import { CommunityNavigator } from '../stacks/CommunityNavigator';

/** The community tab keeps the navigator's default label and icon; it only renders its stack. */
export function CommunityTabComponent() {
  return <CommunityNavigator />;
}
