// Drawn as a logic test (a `.ts` file) so that axios talks to the stand-in over HTTP.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import type { RootStore } from '@/stores/RootStore';
import { buildRootStore } from '@/testing/buildRootStore';
import { HeldReplies } from '@/testing/heldRoutes';
import { quietConsole } from '@/testing/quietConsole';
import { withStandInBackend } from '@/testing/withStandInBackend';
import type { FaultKind } from '../../../devserver/faults';
import { renderCommunityScreen } from './communityTestKit';
import { FeedScreenComponent } from './FeedScreenComponent';

// The feed over the real community store and the stand-in, one of its requests failing.
describe('FeedScreenComponent with a list that does not load', () => {
  // One set of held replies serves the whole suite; its routes are handed to the test server here,
  // and a test decides later which of them to hold.
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  // A copy, not a reference: the setup overwrites the shared config object in place, and the saved
  // fields have to keep their earlier values for the restore.
  const savedCommunity = { ...buildConfig.communityApi };
  let root: RootStore;

  beforeEach(async () => {
    quietConsole();
    // Changes the shared object rather than replacing it, so modules that already imported it see
    // the test server's address.
    Object.assign(buildConfig.communityApi, { host: server.url });
    root = await buildRootStore();
  });
  afterEach(() => Object.assign(buildConfig.communityApi, savedCommunity));

  // Looks for the button inside the feed's notice, so a retry text elsewhere on the screen cannot
  // be pressed by mistake.
  const retry = () => fireEvent.press(within(screen.getByTestId('community-feed-failed')).getByText('Повторить'));

  // Each row names the request that fails, how it fails, the section that must be missing and the
  // section that must stay. In the first row the posts answer with an error, so the posts section
  // is lost while the members strip is kept.
  it.each<[string, 'posts' | 'users', FaultKind, string, string]>([
    ['a 500 of the posts', 'posts', 'error', 'community-feed-posts', 'community-feed-users'],
    ['the posts as a bare list', 'posts', 'malformed', 'community-feed-posts', 'community-feed-users'],
    ['a 500 of the users', 'users', 'error', 'community-feed-users', 'community-feed-posts'],
    ['the users as a bare list', 'users', 'malformed', 'community-feed-users', 'community-feed-posts'],
  ])('%s: the part that did not come is told with a retry, the rest stands, the retry brings it', async (_case, path, kind, lost, kept) => {
    // Set before rendering, because the feed sends its requests as soon as it gains focus.
    server.fail({ method: 'GET', path, kind });
    renderCommunityScreen(FeedScreenComponent, root);

    // Waiting for the kept section first shows that one failed request does not hold back the
    // other's result.
    expect(await screen.findByTestId(kept)).toBeTruthy();
    expect(await screen.findByTestId('community-feed-failed')).toHaveTextContent(/Не удалось загрузить/);
    expect(screen.queryByTestId(lost)).toBeNull();
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();

    // The faults stay in force until they are cleared, so this has to precede the retry or the new
    // request would fail in the same way.
    server.setFaults([]);
    await act(async () => retry());
    expect(await screen.findByTestId(lost)).toBeTruthy();
    expect(screen.queryByTestId('community-feed-failed')).toBeNull();
    // The section that was already shown has to survive the retry, not merely come back after it.
    expect(screen.getByTestId(kept)).toBeTruthy();
  });

  it('with every list failing shows the notice alone, no loader, and the retry brings the whole feed', async () => {
    server.fail({ method: 'GET', path: 'posts', kind: 'error' });
    server.fail({ method: 'GET', path: 'users', kind: 'error' });
    renderCommunityScreen(FeedScreenComponent, root);

    expect(await screen.findByTestId('community-feed-failed')).toBeTruthy();
    expect(screen.queryByTestId('TVLLoader_View')).toBeNull();
    // More than one list has failed, yet the feed draws a single notice, and its one button has to
    // bring the sections back.
    expect(screen.getAllByText('Повторить')).toHaveLength(1);

    server.setFaults([]);
    await act(async () => retry());
    expect(await screen.findByTestId('community-feed-posts')).toBeTruthy();
    expect(await screen.findByTestId('community-feed-users')).toBeTruthy();
    expect(await screen.findByTestId('community-feed-events')).toBeTruthy();
  });

  it('shows a loader while the first loads are out, and the feed once they answer', async () => {
    // Held before rendering so that the first requests hang. With nothing to show and a list still
    // waiting, the feed draws the loader instead of its sections.
    held.hold('GET posts');
    held.hold('GET users');
    renderCommunityScreen(FeedScreenComponent, root);
    expect(await screen.findByTestId('community-feed-loading')).toBeTruthy();
    held.releaseAll('GET posts');
    held.releaseAll('GET users');
    expect(await screen.findByTestId('community-feed-posts')).toBeTruthy();
    // The loader belongs to the empty feed, so it must be gone as soon as one section is drawn.
    expect(screen.queryByTestId('community-feed-loading')).toBeNull();
  });
});
