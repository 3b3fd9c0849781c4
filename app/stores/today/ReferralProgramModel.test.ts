/*
 * Checks the referral model through a root store whose backend answers each test sets for itself.
 * `answer` has to run before the model loads, because the requests go out during the load; `open`
 * then starts the store, sets the identity, builds the model and loads it. `root` is shared by the
 * tests and replaced at every `start`. The last group puts a spy in place of the short-link
 * builder and looks at the arguments it was given.
 */
import { runInAction } from 'mobx';

import buildConfig from '../../config/buildConfig';
import { buildRootStore } from '../../testing/buildRootStore';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { watchStartUpSegments } from '../../testing/startUpSegments';
import { withStandInBackend } from '../../testing/withStandInBackend';
import { ShortLinkBuilder } from '../../platform/shortLinkBuilder';
import type { Identity } from '../../core/models/LoginStatus';
import type { RootStore } from '../RootStore';
import { ERRORS_WITH_RELOAD, ReferralProgramModel } from './ReferralProgramModel';

describe('ReferralProgramModel', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;

  // Replaces the whole set of answers rather than adding to it, so a second call drops the routes
  // named by the first.
  const answer = (answers: Record<string, unknown>) => {
    server.state.data.answers = answers;
  };

  /** A root store whose start-up requests have been answered. */
  const start = async (settings: Record<string, unknown>) => {
    const segments = watchStartUpSegments();
    root = await buildRootStore(settings);
    await segments.answered(root);
  };

  /** Loads the model and waits for the history too, which the load asks for without waiting. */
  const load = async (model: ReferralProgramModel) => {
    // The model starts the history request and drops its promise, so the spy's recorded results
    // are the only handle on it. `allSettled` lets a failed request pass here, since the model
    // handles that failure itself.
    const stats = jest.spyOn(root.IoC.UsersService, 'referralProgramStats');
    await model.load();
    await Promise.allSettled(stats.mock.results.map((result) => result.value));
    stats.mockRestore();
  };

  const open = async (properties: Record<string, unknown> | null, settings: Record<string, unknown> = {}) => {
    await start(settings);
    // Set before the load, which reads the id for the short link; it is also the code shown when
    // the backend sends none.
    runInAction(() => (root.identityStore.identity = { externalId: 'ext-7' } as Identity));
    const model = new ReferralProgramModel(root, properties);
    await load(model);
    return model;
  };

  beforeEach(() => quietConsole());

  it('shows the user id as the code when the backend link comes without one', async () => {
    answer({
      'GET users/referral/link': { body: { url: 'https://shop.test/invite/1' } },
      'GET users/referral/stats': { body: [] },
    });
    const model = await open({ useWebhookRefLink: true });
    expect(model.refreshing).toBe(false);
    expect(model.dynamicLink).toBe('https://shop.test/invite/1');
    expect(model.shownCode).toBe('ext-7');
    expect(model.stats).toEqual([]);
  });

  it('takes the history and the backend code when they come', async () => {
    const stats = [{ title: 'Приглашено', value: 2 }];
    answer({
      'GET users/referral/link': { body: { url: 'https://shop.test/invite/1', referralCode: 'CODE1' } },
      'GET users/referral/stats': { body: stats },
    });
    const model = await open({ useWebhookRefLink: true });
    expect(model.shownCode).toBe('CODE1');
    expect(model.stats).toEqual(stats);
  });

  // The backend rows take the webhook route. The last row passes null properties, which selects
  // the short-link route, and its non-empty domain gets it past the domain check. The history has
  // no answer set in these rows, and its failure could not change `error`, because the model only
  // logs it.
  it.each([
    ['the backend gives no link', { useWebhookRefLink: true }, { body: {} }, {}, 'noWebhookData'],
    ['the backend link request fails', { useWebhookRefLink: true }, { status: 500, body: {} }, {}, 'noWebhookData'],
    ['the short link cannot be built', null, null, { dynamicLinks: { domain: 'morvik.page.link', ios: 'x', android: 'y' } }, 'noFirebaseDynamicLink'],
  ])('reports an error when %s', async (_name, properties, linkAnswer, settings, expected) => {
    answer(linkAnswer ? { 'GET users/referral/link': linkAnswer } : {});
    const model = await open(properties, settings);
    expect(model.error).toBe(expected);
    expect(model.shownCode).toBe('');
  });

  // Empty properties select the short-link route, and the empty domain ends it before a link is
  // built.
  it('reports a missing dynamic-link domain, an error without reload', async () => {
    const saved = buildConfig.universalLinks;
    buildConfig.universalLinks = ['shop.test'];
    try {
      const model = await open({}, { dynamicLinks: { domain: '', ios: 'x', android: 'y' } });
      expect(model.error).toBe('noConfigUniversalLink');
      expect(ERRORS_WITH_RELOAD).not.toContain(model.error);
    } finally {
      // The config object is shared by the whole module, so it is put back even when an
      // expectation throws.
      buildConfig.universalLinks = saved;
    }
  });

  it('loads again on reload after an error', async () => {
    answer({ 'GET users/referral/link': { body: {} } });
    const model = await open({ useWebhookRefLink: true });
    expect(model.error).toBe('noWebhookData');
    answer({ 'GET users/referral/link': { body: { url: 'https://shop.test/invite/2' } } });
    // `handleUpdateScreen` returns the promise of the load, so awaiting it is enough for the link
    // and the error; the history may still be under way.
    await model.handleUpdateScreen();
    expect(model.error).toBe('');
    expect(model.dynamicLink).toBe('https://shop.test/invite/2');
  });

  describe('the short link', () => {
    let build: jest.SpyInstance;
    beforeEach(() => {
      build = jest.spyOn(ShortLinkBuilder, 'buildShortLink').mockResolvedValue('https://morvik.page.link/r1');
    });
    afterEach(() => build.mockRestore());

    // The number 5 arrives as the string "5". A null external id becomes an empty string in the
    // model and then "unknown", just as an absent page id does.
    it.each<[string, Record<string, unknown>, string | null, Record<string, string>]>([
      ['the page and the referrer', { linkTodayId: 5 }, 'ext-7', { campaign: '5', term: 'ext-7' }],
      ['"unknown" for a missing page and referrer', {}, null, { campaign: 'unknown', term: 'unknown' }],
    ])('marks the short link with %s', async (_case, properties, externalId, marks) => {
      // `open` always sets the identity to ext-7, so these rows go through `start` and `load` to
      // choose their own.
      await start({ dynamicLinks: { domain: 'morvik.page.link', ios: 'x', android: 'y' } });
      runInAction(() => (root.identityStore.identity = { externalId } as Identity));
      const model = new ReferralProgramModel(root, properties);
      await load(model);

      expect(model.dynamicLink).toBe('https://morvik.page.link/r1');
      expect(build.mock.calls[0][0].analytics).toEqual({ source: 'appDynamicLinks', medium: 'referralProgram', ...marks });
    });
  });
});
