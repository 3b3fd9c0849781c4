import axios from 'axios';
import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { AddressSuggestion } from './community/communityRecords';
import type { RootStore } from './RootStore';

const token = `demo-${Buffer.from('79990000001').toString('base64url')}`;
const suggestion: AddressSuggestion = {
  text: 'Тверская улица, Москва',
  value: 'Тверская улица, Москва',
  lon: 37.6,
  lat: 55.7,
};

describe('CommunityStore', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  // The community settings are copied because they are changed in place; the other two are strings
  // and can be kept as they are.
  const saved = {
    community: { ...buildConfig.communityApi },
    intake: buildConfig.postsIntakeUrl,
    autocomplete: buildConfig.addressAutocompleteHost,
  };
  let root: RootStore;

  // Cuts the query off before comparing, so a request with parameters, such as the autocomplete
  // one, still matches by the end of its path.
  const requestsTo = (path: string) => server.requests.filter((request) => request.url.split('?')[0].endsWith(path));

  // Sets the two things member actions depend on, the token and the community profile. Passing
  // another profile changes who the signed-in member is, which the user list test relies on.
  function signIn(profile: Record<string, unknown> | null = { _id: 'community-79990000001', name: 'Анна' }) {
    runInAction(() => {
      root.identityStore.token = token;
      root.communityIdentityStore.profile = profile as never;
    });
  }

  beforeEach(async () => {
    quietConsole();
    Object.assign(buildConfig.communityApi, saved.community, { host: server.url });
    buildConfig.postsIntakeUrl = server.url;
    buildConfig.addressAutocompleteHost = server.url;
    root = await buildRootStore();
    // Emptied after the root store is built, so that assertions on the log concern just what the
    // test sends.
    server.requests.length = 0;
  });
  afterEach(() => {
    // Also covers a test that failed while its timers were still fake, which would otherwise stall
    // the waits of the tests after it.
    jest.useRealTimers();
    Object.assign(buildConfig.communityApi, saved.community);
    buildConfig.postsIntakeUrl = saved.intake;
    buildConfig.addressAutocompleteHost = saved.autocomplete;
  });

  describe('lists', () => {
    it('keeps posts and events apart and hands out copies', async () => {
      const posts = await root.communityStore.getPosts();
      await root.communityStore.getEvents();
      expect(posts.every((post) => post.type === 'post')).toBe(true);
      expect(root.communityStore.events.every((event) => event.type === 'event')).toBe(true);
      // Takes an item off the array that was read, not off the store's list: the next read still
      // has the full length, so callers cannot change the list this way.
      root.communityStore.posts.pop();
      expect(root.communityStore.posts).toHaveLength(posts.length);
    });

    type ListName = 'posts' | 'events' | 'users';
    // Reaches the load object that belongs to a list, such as postsLoad, whose items, hasFailed
    // and isEmpty say more than the array a load resolves to.
    const loadOf = (name: ListName) => root.communityStore[`${name}Load`];
    const load = (name: ListName) =>
      name === 'posts'
        ? root.communityStore.getPosts()
        : name === 'events'
          ? root.communityStore.getEvents()
          : root.communityStore.getUsers();
    // Events have no path of their own here: a fault for them goes on posts, like one for the
    // posts themselves.
    const planted = (kind: 'error' | 'malformed') => (name: ListName) =>
      server.fail({ method: 'GET', path: name === 'users' ? 'users' : 'posts', kind });
    // Returns a function, so the answer is planted when the test calls it, after the good first
    // load, and not while the table is built.
    const answered = (key: string, body: unknown) => () => (server.state.data.answers = { [key]: { body } });

    // A reload after a good load: a failure keeps the list held and says so; only a real empty answer empties it.
    it.each<[string, ListName, (name: ListName) => void, boolean]>([
      ['a 500 of the posts', 'posts', planted('error'), true],
      ['a 500 of the users', 'users', planted('error'), true],
      ['no connection for the events', 'events', () => server.setOnline(false), true],
      ['the posts as a bare list', 'posts', planted('malformed'), true],
      ['the users as a bare list', 'users', planted('malformed'), true],
      ['an object where the users belong', 'users', answered('GET users', { users: { _id: 'u-oleg' } }), true],
      ['an empty body', 'posts', answered('GET posts', ''), true],
      ['an empty list of users', 'users', answered('GET users', { users: [] }), false],
      ['an answer without posts', 'posts', answered('GET posts', {}), false],
    ])('%s', async (_case, name, plant, isFailure) => {
      await load(name);
      // Inside this test the name hides the outer HeldReplies and means the items from the good
      // load, which a failure must preserve.
      const held = loadOf(name).items;
      expect(held.length).toBeGreaterThan(0);
      plant(name);
      // A failed and an empty load both resolve to an empty array, so a caller has to consult the
      // load object to tell them apart.
      await expect(load(name)).resolves.toEqual([]);
      server.setOnline(true);
      expect(loadOf(name).hasFailed).toBe(isFailure);
      // The two marks exclude each other after a reload: a failure is not reported as an empty
      // list, even though the promise gave no items.
      expect(loadOf(name).isEmpty).toBe(!isFailure);
      expect(loadOf(name).items).toEqual(isFailure ? held : []);
    });

    it('a first load that failed holds nothing and says failed; the next answer clears the mark', async () => {
      server.fail({ method: 'GET', path: 'posts', kind: 'error' });
      await root.communityStore.getPosts();
      expect(root.communityStore.postsLoad.hasFailed).toBe(true);
      // Holding no items is not enough to be empty: after a failed first load nothing is known
      // about the posts, so isEmpty has to stay false.
      expect(root.communityStore.postsLoad.isEmpty).toBe(false);
      server.setFaults([]);
      await root.communityStore.getPosts();
      expect(root.communityStore.postsLoad.hasFailed).toBe(false);
      expect(root.communityStore.posts.length).toBeGreaterThan(0);
    });

    it.each([
      ['signed in', true, ['u-oleg', 'u-daria']],
      ['without a community profile', false, ['u-marina', 'u-oleg', 'u-daria']],
    ])('leaves the signed-in member out of the users (%s)', async (_case, isSignedIn, ids) => {
      if (isSignedIn) signIn({ _id: 'u-marina' });
      const users = await root.communityStore.getUsers();
      expect(users.map((user) => user._id)).toEqual(ids);
    });

    it('sets the shown user to null when the answer has none, and keeps it when the request fails', async () => {
      await root.communityStore.getUser('u-oleg');
      expect(root.communityStore.currentUser?._id).toBe('u-oleg');
      server.setOnline(false);
      // The member asked for differs from the one shown, so a kept u-oleg proves that the failed
      // request changed nothing.
      await root.communityStore.getUser('u-daria');
      server.setOnline(true);
      expect(root.communityStore.currentUser?._id).toBe('u-oleg');
      // An answer of another shape is a failure too, not a member who is not there.
      server.fail({ method: 'GET', path: 'users/:id', kind: 'malformed' });
      await expect(root.communityStore.getUser('u-daria')).resolves.toBeNull();
      expect(root.communityStore.currentUser?._id).toBe('u-oleg');
      server.setFaults([]);
      // This request is answered properly but finds no member, the one case in this test where the
      // shown user is cleared.
      await root.communityStore.getUser('nobody');
      expect(root.communityStore.currentUser).toBeNull();
    });

    it('shows the profile opened last when an earlier one answers after it', async () => {
      held.hold('GET users/:id');
      const first = root.communityStore.getUser('u-oleg');
      // Waiting for one arrival before starting the next request fixes their positions: index 0 is
      // u-oleg and index 1 is u-daria.
      await until(() => held.count('GET users/:id') === 1, 'the first profile to reach the stand-in');
      const second = root.communityStore.getUser('u-daria');
      await until(() => held.count('GET users/:id') === 2, 'the second profile to reach the stand-in');
      // Lets the later request answer first. When u-oleg's reply follows, it belongs to an older
      // request and must not replace u-daria.
      held.release('GET users/:id', 1);
      await second;
      held.releaseAll('GET users/:id');
      await first;
      expect(root.communityStore.currentUser?._id).toBe('u-daria');
    });

    it('keeps the posts of the load started last when an earlier load answers after it', async () => {
      held.hold('GET posts');
      const first = root.communityStore.getPosts();
      await until(() => held.count('GET posts') === 1, 'the first load to reach the stand-in');
      // Planted after the first request has arrived and removed once the second has, so the two
      // loads get different answers: the earlier has posts, the later none.
      server.state.data.answers = { 'GET posts': { body: { posts: [] } } };
      const second = root.communityStore.getPosts();
      await until(() => held.count('GET posts') === 2, 'the second load to reach the stand-in');
      delete server.state.data.answers;
      held.release('GET posts', 1);
      await second;
      held.releaseAll('GET posts');
      // The outdated load still gives its own caller the posts it received; it is just the store's
      // list that stays with the later, empty answer.
      expect((await first).length).toBeGreaterThan(0);
      expect(root.communityStore.posts).toEqual([]);
    });

    it('answers no post for a list where the post belongs', async () => {
      await expect(root.communityStore.getPost('p-autumn')).resolves.toMatchObject({ _id: 'p-autumn' });
      // An array is an object too, so a plain typeof check would let it through; the answer has to
      // count as no post.
      server.state.data.answers = { 'GET posts/:id': { body: { post: [{ _id: 'p-autumn' }] } } };
      await expect(root.communityStore.getPost('p-autumn')).resolves.toBeNull();
    });

    it('percent-encodes ids in paths', async () => {
      await root.communityStore.getPost('a/../b c');
      // The slashes become %2F and the space %20, so the id stays one path segment and its dots
      // cannot climb to a parent path.
      expect(server.requests.at(-1)?.url).toBe('/v1/clients/morvik/posts/a%2F..%2Fb%20c');
    });
  });

  describe('posts', () => {
    it('sends a comment without a reply index unless it is a reply', async () => {
      signIn();
      await root.communityStore.postComment('p-autumn', 'Круто');
      // Zero is a valid index, pointing at the first comment, so the field must depend on whether
      // an index was given and not on its truthiness.
      const post = await root.communityStore.postComment('p-autumn', 'Олег, согласна', 0);
      const bodies = requestsTo('posts/p-autumn/comments').map((request) => request.body);
      expect(bodies).toEqual([{ comment: 'Круто' }, { comment: 'Олег, согласна', commentReplyIndex: 0 }]);
      expect(post?.comments?.[0].replies?.map((reply) => reply.text)).toEqual(['Олег, согласна']);
    });

    it.each(['likePost', 'unlikePost', 'subscribePost', 'unsubscribePost'] as const)(
      '%s gives false on failure',
      async (name) => {
        // Nobody is signed in yet, and that alone is the failure here; the same call succeeds once
        // signIn has run.
        await expect(root.communityStore[name]('p-autumn')).resolves.toBe(false);
        signIn();
        await expect(root.communityStore[name]('p-autumn')).resolves.toBe(true);
      },
    );

    it.each<[string, (root: RootStore) => Promise<unknown>, string]>([
      ['a like', (store) => store.communityStore.likePost('p-autumn'), 'community.likeFailed'],
      ['a like taken back', (store) => store.communityStore.unlikePost('p-autumn'), 'community.likeFailed'],
      ['a comment', (store) => store.communityStore.postComment('p-autumn', 'Круто'), 'community.commentFailed'],
    ])('tells %s the backend refused, once per press, and nothing when it took it', async (_case, send, key) => {
      const toast = jest.spyOn(root, 'showToast').mockImplementation(() => undefined);
      signIn();
      // The first press succeeds and must stay silent, so the single toast expected at the end can
      // come from the offline press alone.
      await send(root);
      expect(toast).not.toHaveBeenCalled();
      server.setOnline(false);
      await send(root);
      server.setOnline(true);
      // Comparing the full call list checks the key and the count together: a second toast for the
      // same press would fail too.
      expect(toast.mock.calls).toEqual([[key]]);
    });

    it('sends one like for two taps while the first is out, and the next tap after it sends again', async () => {
      signIn();
      // Both calls start in the same turn, so the second one meets the first still waiting for its
      // reply and sends nothing.
      await Promise.all([root.communityStore.likePost('p-autumn'), root.communityStore.likePost('p-autumn')]);
      expect(requestsTo('posts/p-autumn/like')).toHaveLength(1);
      // Shows that the guard is lifted once the like is answered; if it stayed up, this unlike
      // would not reach the server.
      await root.communityStore.unlikePost('p-autumn');
      expect(requestsTo('posts/p-autumn/unlike')).toHaveLength(1);
    });

    it('sends a new post to the intake with the client slug, outside the community path and without its headers or the token', async () => {
      signIn();
      const body = {
        title: 'T',
        description: 'D',
        items: [],
        images: [],
        mainPostImage: { type: 'image/jpeg', base64: 'AAA' },
      };
      await expect(root.communityStore.addPost(body)).resolves.toBe(true);
      const [sent] = requestsTo('/v1/posts');
      // Compared as a whole, because the endsWith filter above would also accept a URL with the
      // client path in front.
      expect(sent.url).toBe('/v1/posts');
      // The client slug is added to the body, since the URL of this request does not carry it.
      expect(sent.body).toEqual({ ...body, client: 'morvik' });
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers['install-id']).toBeUndefined();
      server.setOnline(false);
      await expect(root.communityStore.addPost(body)).resolves.toBe(false);
      server.setOnline(true);
    });

    it.each<[string, unknown]>([
      ['a refusal', { success: false, message: 'Подборка не принята' }],
      ['an answer without its flag', {}],
      ['an empty answer', ''],
    ])('takes a post the intake answers with %s as not sent', async (_case, data) => {
      signIn();
      const post = { title: 'T', description: 'D', items: [], images: [], mainPostImage: { type: 'image/jpeg', base64: 'AAA' } };
      // The reply is put in at axios level with status 200, so what is tested is the body: a post
      // counts as sent only with its success flag, not by the status alone. The mock serves one
      // call.
      jest.spyOn(axios, 'post').mockResolvedValueOnce({ status: 200, data });
      await expect(root.communityStore.addPost(post)).resolves.toBe(false);
    });
  });

  describe('member subscriptions', () => {
    const user = {
      _id: 'u-oleg',
      subscribers: [],
      meta: { subscribers: 0, products: 0, selections: 0, events: 0, reviews: 0 },
    };

    it.each([
      ['no token', null, { _id: 'me' }],
      ['no community profile', token, null],
    ])('sends nothing with %s', async (_case, userToken, profile) => {
      // Each row removes one of the two and keeps the other, which shows that having a token or a
      // profile by itself is not enough.
      runInAction(() => {
        root.identityStore.token = userToken;
        root.communityIdentityStore.profile = profile as never;
      });
      await expect(root.communityStore.subscribeUser(user)).resolves.toBe(false);
      expect(server.requests).toHaveLength(0);
    });

    it('subscribes with the profile in the body and turns a failure into false', async () => {
      signIn();
      await expect(root.communityStore.subscribeUser(user)).resolves.toBe(true);
      // The body carries the subscriber's own profile, while the member being subscribed to is
      // named by the path.
      expect(requestsTo('users/u-oleg/subscribe')[0].body).toEqual({ profile: root.communityIdentityStore.profile });
      server.setOnline(false);
      await expect(root.communityStore.unsubscribeUser(user)).resolves.toBe(false);
      server.setOnline(true);
    });
  });

  describe('address suggestions', () => {
    const autocompleteRequests = () => requestsTo('/v1/geocode/autocomplete');

    it('sends nothing for one letter and empties the list at once', () => {
      runInAction(() => (root.communityStore.addressSuggestions = [suggestion]));
      root.communityStore.suggestAddresses('Т');
      // Checked without awaiting: a text this short clears the list synchronously and leaves no
      // timer behind.
      expect(root.communityStore.addressSuggestions).toEqual([]);
      expect(root.communityStore.addressTimeout).toBeNull();
    });

    it('waits 500 ms after the last change and asks once, with the trimmed text and the key', async () => {
      // The scheduling functions that promises and Node's networking lean on stay real; faking
      // them could stall the request once the delay has passed.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      root.communityStore.suggestAddresses('Тв');
      jest.advanceTimersByTime(400);
      // At 400 ms this restarts the wait, so the request is due at 900 ms. The next step reaches
      // 899 ms with nothing sent, past the 500 ms at which the first text would have gone out.
      root.communityStore.suggestAddresses(' Тверская ');
      jest.advanceTimersByTime(499);
      expect(autocompleteRequests()).toHaveLength(0);
      jest.advanceTimersByTime(1);
      // The reply comes over a real connection, which advancing a fake clock does not bring, so
      // real timers return before the wait.
      jest.useRealTimers();
      await until(() => root.communityStore.addressSuggestions.length > 0);
      expect(autocompleteRequests()).toHaveLength(1);
      const query = new URL(autocompleteRequests()[0].url, server.url).searchParams;
      expect(query.get('text')).toBe('Тверская');
      // Checks that the parameter is there but not its value, which comes from the configuration.
      expect(query.has('apiKey')).toBe(true);
      expect(root.communityStore.addressSuggestions[0]).toMatchObject({
        text: 'Тверская улица, Москва, Россия',
        value: 'Тверская улица, Москва, Россия',
      });
    });

    it('sends nothing for one letter between spaces and empties the list after the wait', async () => {
      runInAction(() => (root.communityStore.addressSuggestions = [suggestion]));
      // With its spaces the text is three characters long and passes the immediate check; it is
      // trimmed to one letter after the delay, which is why the list empties late.
      root.communityStore.suggestAddresses(' Т ');
      await until(() => root.communityStore.addressSuggestions.length === 0, 'the wait', 2000);
      expect(autocompleteRequests()).toHaveLength(0);
    });

    it('drops an answer for an earlier text that arrives after the text changed', async () => {
      let release: () => void = () => undefined;
      // Hands the resolve function out, so the test decides when the answer for the first text
      // arrives.
      const late = new Promise<AddressSuggestion[]>((resolve) => (release = () => resolve([suggestion])));
      const store = root.communityStore;
      // The second request stays pending for good, so if suggestions appear they can have come
      // from the late first answer alone.
      store.suggestAddressesRequest = jest
        .fn()
        .mockReturnValueOnce(late)
        .mockReturnValueOnce(new Promise(() => undefined));
      store.suggestAddresses('Тверская');
      // The text may change only after the delay has run out and the first request is out; changed
      // sooner, that request would not be made at all.
      await until(() => (store.suggestAddressesRequest as jest.Mock).mock.calls.length === 1, 'the wait', 2000);
      store.suggestAddresses('Арбат');
      release();
      await late;
      // Awaiting the promise does not ensure that the store's own continuations have finished; a
      // zero timeout runs after the queued microtasks, so a wrong write would be visible by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.addressSuggestions).toEqual([]);
    });

    it('accepts an address, closing the sheet unless told not to, and resets it', () => {
      // The sheet is closed through the cart store, so that is where the call is observed.
      const hide = jest.spyOn(root.cartStore, 'hideSlideover');
      root.communityStore.acceptAddress(suggestion, false);
      expect(hide).not.toHaveBeenCalled();
      root.communityStore.acceptAddress(suggestion);
      // The count spans both calls: none from the one given false and one from the call that
      // leaves the argument out, so closing is the default.
      expect(hide).toHaveBeenCalledTimes(1);
      expect(root.communityStore.addressData).toEqual(suggestion);
      root.communityStore.resetAddress();
      expect([root.communityStore.addressData, root.communityStore.temporaryAddress]).toEqual([null, null]);
    });
  });
});
