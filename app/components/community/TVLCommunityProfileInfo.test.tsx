import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { communityRoot, communityStandIn, makeUser, renderCommunityScreen, signIn } from './communityTestKit';
import { TVLConnectedCommunityProfileInfo } from './TVLConnectedCommunityProfileInfo';
import type { TVLCommunityProfileInfoProps } from './TVLCommunityProfileInfo';
import type { CommunityUser } from '@/stores/community/communityRecords';
import { TVLCommunityAvatar } from './TVLCommunityAvatar';
import { TVLCommunityButton } from './TVLCommunityButton';
import { TVLCommunityPostActionButton } from './TVLCommunityPostActionButton';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';

/**
 * The store is left out because the connected wrapper takes it from context.
 */
type CardProps = Omit<TVLCommunityProfileInfoProps, 'store'>;

function renderCard(props: CardProps, { isSignedIn = false } = {}) {
  const stand = communityStandIn();
  if (isSignedIn) signIn(stand);
  const Card = () => <TVLConnectedCommunityProfileInfo {...props} />;
  const root = communityRoot(stand);
  const showToast = jest.fn();
  root.showToast = showToast;
  const rendered = renderCommunityScreen(Card, root);
  return { stand, showToast, l: (key: string) => rendered.store.L8n.l(key), ...rendered };
}

const subline = () => screen.getByTestId('community-profile-subline');

describe('member card', () => {
  // Each row overrides fields of the user from makeUser, whose own job and place are "Stylist" and
  // "Berlin". The first row shows that a short card gives an empty line when the job is missing,
  // although the place is known.
  it.each([
    ['short, without a job', { job: undefined }, {}, ''],
    ['wide, job and place', {}, { wide: true }, 'Stylist, Berlin'],
    ['wide, only the place', { job: '' }, { wide: true }, 'Berlin'],
    ['full, job and place', {}, { full: true }, 'Stylist, Berlin'],
  ])('%s', (_case, fields, form, expected) => {
    renderCard({ user: makeUser(fields), ...form });
    expect(subline().props.children).toBe(expected);
  });

  // Three ways for a counter to lack a figure: null, undefined and a string that is no number. The
  // cast through unknown is what lets such values past the declared type.
  const noNumber = { subscribers: null, products: undefined, selections: 'abc' } as unknown as CommunityUser['meta'];
  it.each([
    ['short', {}],
    ['wide', { wide: true }],
    ['full', { full: true }],
  ])('a %s card leaves out the counters that came without a number', (_case, form) => {
    renderCard({ user: makeUser({ meta: { ...noNumber, events: 1, reviews: 0 } as CommunityUser['meta'] }), ...form });
    // Catches a missing value that was pasted into a template string, where null would read as the
    // word "null".
    expect(screen.queryAllByText(/null|undefined|abc|NaN/)).toEqual([]);
    expect(screen.queryByTestId('community-profile-subscribers')).toBeNull();
    expect(screen.queryByTestId('community-profile-products')).toBeNull();
  });

  it('a card without counters at all shows no figures, not zeros', () => {
    renderCard({ user: makeUser({ meta: undefined as unknown as CommunityUser['meta'] }) });
    // Matches a text that starts with digits and a space, the form of a short card's lines, so "0
    // подписчиков" would fail the test.
    expect(screen.queryByText(/^\d+ /)).toBeNull();
  });

  it('a full card shows each counter that came, zero included, its caption agreeing with the figure', () => {
    // The figures 1 and 5 need different Russian plural forms, so a caption fixed to one form
    // would fail. The three counters from noNumber have to stay out of the full card as well.
    renderCard({ user: makeUser({ meta: { ...noNumber, events: 1, reviews: 5 } as CommunityUser['meta'] }), full: true });
    expect(screen.getByText('событие')).toBeTruthy();
    expect(screen.getByText('отзывов')).toBeTruthy();
    expect(screen.queryByText(/подписчик/)).toBeNull();
  });

  // Figures chosen for the Russian plural rules: 21 takes the singular like 1, 34 takes the form
  // for few, and 12 takes the form for many although it ends in 2.
  it.each<[number, number, string, string]>([
    [128, 34, '128 подписчиков', '34 товара'],
    [1, 21, '1 подписчик', '21 товар'],
    [0, 12, '0 подписчиков', '12 товаров'],
  ])('a short card reads %p and %p with their plural captions', (subscribers, products, shownSubscribers, shownProducts) => {
    renderCard({ user: makeUser({ meta: { subscribers, products, selections: 0, events: 0, reviews: 0 } }) });
    expect(screen.getByTestId('community-profile-subscribers').props.children).toBe(shownSubscribers);
    expect(screen.getByTestId('community-profile-products').props.children).toBe(shownProducts);
  });

  it('shows the description only on a wide card that has one', () => {
    renderCard({ user: makeUser({ description: '' }), wide: true });
    expect(screen.queryByTestId('community-profile-description')).toBeNull();
  });

  it('without a profile reads "Subscribe" and opens the login instead of sending', () => {
    // The member's subscribers include "me", but nobody is signed in, so there is no profile to
    // match and the button must still offer to subscribe.
    const { stand, navigate, l } = renderCard({ user: makeUser({ subscribers: [{ _id: 'me' }] }) });
    expect(screen.getByText(l('community.profile.subscribeButton'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-profile-subscribe'));
    expect(navigate).toHaveBeenCalledWith('SmsLogin', { provider: 'sms' });
    expect(stand.communityStore.subscribeUser).not.toHaveBeenCalled();
  });

  it.each([
    ['a short card reloads the users list', {}, 'getUsers'],
    ['the full card reloads the member', { full: true }, 'getUser'],
  ] as const)('a subscribed member unsubscribes on a grey button; %s', async (_case, form, reload) => {
    const user = makeUser({ subscribers: [{ _id: 'me' }] });
    const { stand, l } = renderCard({ user, ...form }, { isSignedIn: true });
    expect(screen.getByText(l('community.profile.unsubscribeButton'))).toBeTruthy();
    expect(screen.UNSAFE_getByType(TVLCommunityButton).props.type).toBe('unsubscribe');
    fireEvent.press(screen.getByTestId('community-profile-subscribe'));
    // The reload is the step after the change was accepted; once it has been seen, the call to
    // unsubscribeUser can be checked without waiting.
    await waitFor(() => expect(stand.communityStore[reload]).toHaveBeenCalled());
    expect(stand.communityStore.unsubscribeUser).toHaveBeenCalledWith(user);
  });

  it('sends one subscription for two taps while the first is on its way', async () => {
    const { stand } = renderCard({ user: makeUser() }, { isSignedIn: true });
    // A promise that never settles keeps the first change under way for the rest of the test. The
    // two taps in one frame come before a redraw could disable the button, and the third press
    // comes after it.
    stand.communityStore.subscribeUser.mockImplementation(() => new Promise(() => undefined));
    pressTwiceInOneFrame('community-profile-subscribe');
    fireEvent.press(screen.getByTestId('community-profile-subscribe'));
    expect(stand.communityStore.subscribeUser).toHaveBeenCalledTimes(1);
  });

  // The label is the one the button shows before the press and must still show afterwards; the
  // last column chooses between a rejected promise and an answer of false.
  it.each([
    ['a subscription answered false', [], 'subscribeUser', 'community.profile.subscribeButton', false],
    ['an unsubscription answered false', [{ _id: 'me' }], 'unsubscribeUser', 'community.profile.unsubscribeButton', false],
    ['a subscription whose request rejects', [], 'subscribeUser', 'community.profile.subscribeButton', true],
  ] as const)('%s says so, keeps the button as it was and reloads nothing', async (_case, subscribers, change, label, rejects) => {
    const { stand, showToast, l } = renderCard({ user: makeUser({ subscribers: [...subscribers] }) }, { isSignedIn: true });
    // The store answers false both for a refusal and for a request that got no answer; a rejection is caught here.
    if (rejects) stand.communityStore[change].mockRejectedValue(new Error('no answer'));
    else stand.communityStore[change].mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('community-profile-subscribe'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('community.profile.subscriptionFailed'));
    expect(screen.getByText(l(label))).toBeTruthy();
    // getUsers is the reload a short card would run after an accepted change, so no call means the
    // handler stopped at the failure.
    expect(stand.communityStore.getUsers).not.toHaveBeenCalled();
  });

  // Here the label is the opposite of the starting state: an empty subscribers list must end on
  // the unsubscribe text, and a list holding "me" on the subscribe text.
  it.each([
    ['a subscription on a short card', [], {}, 'community.profile.unsubscribeButton'],
    ['a subscription on the full card', [], { full: true }, 'community.profile.unsubscribeButton'],
    ['an unsubscription on a short card', [{ _id: 'me' }], {}, 'community.profile.subscribeButton'],
  ] as const)('%s that goes through shows at once, with no failure, before the member is reloaded', async (_case, subscribers, form, label) => {
    const { stand, showToast, l } = renderCard({ user: makeUser({ subscribers: [...subscribers] }), ...form }, { isSignedIn: true });
    // The reload brings nothing newer: the card must not wait for it to show what was taken.
    stand.communityStore.getUsers.mockImplementation(() => new Promise(() => undefined));
    stand.communityStore.getUser.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('community-profile-subscribe'));
    // With both reloads pending for good, the new label has to come from the state the card sets
    // itself once the change is accepted.
    await waitFor(() => expect(screen.getByText(l(label))).toBeTruthy());
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('community atoms', () => {
  // A function rather than a shared constant, so that each case renders with fresh stores.
  const root = () => communityRoot(communityStandIn());

  // "xl" stands for a size the avatar does not know: it gets 30, the same side as "s". No picture
  // address is passed, so the placeholder must appear too.
  it.each([
    ['s', 30],
    ['l', 72],
    ['xl', 30],
  ])('an avatar of size %s is %d across', (size, side) => {
    renderCommunityScreen(() => <TVLCommunityAvatar size={size} />, root());
    expect(screen.getByTestId('community-avatar')).toHaveStyle({ width: side, height: side });
    expect(screen.getByTestId('community-avatar-placeholder')).toBeTruthy();
  });

  it('a button of unknown size and type is 38 high and dark', () => {
    renderCommunityScreen(() => <TVLCommunityButton text="?" size="huge" type="other" testID="b" />, root());
    // Neither "huge" nor "other" is a known name, so these values are the button's fallbacks.
    expect(screen.getByTestId('b')).toHaveStyle({ height: 38, backgroundColor: '#20161B' });
  });

  it('an action button with an empty text shows the icon alone', () => {
    renderCommunityScreen(() => <TVLCommunityPostActionButton icon="share" text="" testID="a" />, root());
    // The empty text must leave out the whole count element, not draw an empty one with its
    // margin.
    expect(screen.queryByTestId('a-count')).toBeNull();
    expect(screen.getByTestId('a-icon-share')).toBeTruthy();
  });
});
