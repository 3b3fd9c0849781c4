import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import type { DssStats } from '@/stores/dss/dssRecords';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';

import { AccountScreenComponent } from './AccountScreenComponent';

// Jest lifts this call above the imports, so the factory fetches its own `View` instead of using
// an imported one. The plain view keeps the props, test ids included.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * A token of null has to be passed explicitly to mean no staff session, because leaving the
 * argument out gives 'staff'.
 */
function staffApp(reply: unknown, settings: Record<string, unknown> = {}, token: string | null = 'staff') {
  const requestStats = jest.fn(async () => reply);
  const session = observable(
    {
      token,
      currentDssUser: { name: 'Анна', outletId: 'w-arbat' } as Record<string, unknown> | null,
      stats: null as DssStats | null,
      staffIdOverride: null as string | null,
      outletIdOverride: null as string | null,
      staffIdField: '',
      outletIdField: '',
      outlets: [] as unknown[],
      // Written as a method, not an arrow function, so that `this` is the observable session and
      // the screen sees the new figures.
      setStats(stats: DssStats | null) {
        this.stats = stats;
      },
    },
    { stats: observable.ref, outlets: observable.ref },
  );
  // The cart store may be empty but must exist, since the screen's constructor assigns a handler
  // to it. The settings given by a test are spread last and so replace the default identity
  // providers as a whole.
  const store = bindStandIns(
    {
      IoC: { DssService: { requestStats } } as never,
      dssStore: Object.assign(session, {
        getOutlets: async () => undefined,
        getOverriddenStaffIdOutletId: async () => undefined,
        logout: jest.fn(),
      }) as never,
      cartStore: {} as never,
    },
    { identityProviders: { sms: { login: true } }, ...settings },
  );
  return { store, requestStats };
}

async function open(app: ReturnType<typeof staffApp>) {
  renderScreen(<AccountScreenComponent />, { store: app.store });
  // Lets the figures request sent on mount resolve, so that assertions after `open` see its result
  // and not the state before the answer.
  await act(async () => undefined);
}

describe('AccountScreenComponent', () => {
  // The screen repeats its request on an interval. With fake timers a test can pass the five
  // minutes at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `extra` is spread last, so a test can add a currency beside `values` or replace the external
  // figures.
  const reply = (values: object, extra: object = {}) => ({
    values,
    external: { stats: [{ title: 'Личный план', value: '\n200 000 ₽' }] },
    ...extra,
  });

  it('shows the month in the figures card with the extra figures, without their leading line break', async () => {
    await open(staffApp(reply({ thisMonth: 84500, orderedThisMonth: 12 })));
    const card = screen.getByTestId('staff-account-figures');
    // Title and value are joined without a space here, unlike the old design, whose single line
    // reads "Куплено: 84 500 ₽".
    expect(card).toHaveTextContent(/Куплено:84 500 ₽/);
    expect(card).toHaveTextContent(/Всего:12 ₽/);
    expect(card).not.toHaveTextContent(/RUR/);
    expect(screen.getByText('200 000 ₽')).toBeTruthy();
  });

  it.each<[string, object, Record<string, unknown>, RegExp]>([
    ['the build\'s currency by its code, in the old design', { currency: 'RUR' }, { profileNewDesign: false }, /Куплено: 84 500 ₽.*Всего: 12 ₽/],
    ['the build\'s currency by its symbol', { currency: '₽' }, {}, /84 500 ₽.*12 ₽/],
    ['another currency by the name the backend gives', { currency: 'EUR' }, {}, /84 500 EUR.*12 EUR/],
  ])('writes the sums as money in %s', async (_case, extra, settings, text) => {
    await open(staffApp(reply({ thisMonth: 84500, orderedThisMonth: 12 }, extra), settings));
    expect(screen.getByTestId('staff-account-figures')).toHaveTextContent(text);
  });

  it('shows no month of zeros when the first request fails', async () => {
    await open(staffApp(null));
    expect(screen.queryByTestId('staff-account-figures')).toBeNull();
  });

  // An empty array is an object to `typeof`, so it checks that the screen rejects arrays
  // explicitly and does not read them as empty figures.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['an answer of another shape', []],
  ])('tells figures that got %s with a retry that brings them', async (_case, failed) => {
    const app = staffApp(failed);
    await open(app);
    expect(screen.getByTestId('staff-account-figures-failed')).toHaveTextContent(/Сервис ответил ошибкой/);
    expect(screen.queryByTestId('staff-account-figures')).toBeNull();

    // Only requests from here on get figures. The one sent on mount has already failed, so the
    // card can come only from the retry.
    app.requestStats.mockResolvedValue(reply({ thisMonth: 84500, orderedThisMonth: 12 }));
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByTestId('staff-account-figures')).toHaveTextContent(/84 500 ₽/);
    expect(screen.queryByTestId('staff-account-figures-failed')).toBeNull();
  });

  it('keeps the figures shown when a later request fails', async () => {
    const app = staffApp(reply({ thisMonth: 84500, orderedThisMonth: 126300 }));
    await open(app);
    app.requestStats.mockResolvedValue(null);
    // Moves the clock by exactly one interval: the mount request plus one repeat make the two
    // calls expected below.
    await act(async () => jest.advanceTimersByTime(300_000));
    expect(app.requestStats).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('staff-account-figures')).toHaveTextContent(/84 500 ₽.*126 300 ₽/);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the new design hides the whole card', {}, false, false],
    ['the old design keeps the extra figures', { profileNewDesign: false }, true, true],
  ])('with figures to skip %s', async (_case, settings, card, extra) => {
    await open(staffApp(reply({ thisMonth: 5, skip: 1 }), settings));
    expect(!!screen.queryByTestId('staff-account-figures')).toBe(card);
    expect(!!screen.queryByText(/Личный план/)).toBe(extra);
    // The month's sum is 5, a number that stands alone nowhere else on the page, so its absence
    // shows that the skipped sum is not drawn in either design.
    expect(screen.queryByText(/\b5\b/)).toBeNull();
  });

  it('shows no figures asked for a staff session that ended before they came', async () => {
    const app = staffApp(null);
    let answer: (reply: unknown) => void = () => undefined;
    // Holds the first request open: the promise's resolver is kept in `answer`, so the test can
    // change the token before the reply arrives.
    app.requestStats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open(app);
    runInAction(() => Object.assign(app.store.dssStore, { token: 'next-staff' }));
    await act(async () => answer(reply({ thisMonth: 84500, orderedThisMonth: 12 })));
    expect(app.store.dssStore.stats).toBeNull();
  });

  it('asks for the figures again every five minutes', async () => {
    const app = staffApp(null);
    await open(app);
    expect(app.requestStats).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(300_000));
    expect(app.requestStats).toHaveBeenCalledTimes(2);
  });

  // No override is set, so both identifiers read as default although the user has an outlet of
  // their own. The outlet line depends on another setting and stays away.
  it('reads "by default" for identifiers without overrides', async () => {
    await open(staffApp(null, { dssCanOverrideStaffIdOutletId: true }));
    const row = screen.getByTestId('staff-account-identifiers');
    expect(row).toHaveTextContent(/ID продавца: по умолчанию.*ID магазина: по умолчанию/);
    expect(screen.queryByTestId('staff-account-outlet')).toBeNull();
  });

  it('opens the content page of a client button that has both a page and an address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(
      staffApp(null, { profileScreenButtons: [{ title: 'Правила', todayId: 42, url: 'https://example.com' }] }),
    );
    fireEvent.press(screen.getByTestId('staff-account-button-0'));
    // The page id wins over the web address, and the link carries it as its last part.
    expect(openURL).toHaveBeenCalledWith('morvik://account/today/content/42');
    openURL.mockRestore();
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['with a staff token and a provider that offers it', {}, 'staff', true],
    ['without a staff token', {}, null, false],
    [
      'when every provider hides it',
      { identityProviders: { sms: { login: true, hideAccountButton: true } } },
      'staff',
      false,
    ],
  ])('offers the customer sign-up %s', async (_case, settings, token, shown) => {
    // The third case replaces the providers, so the only one left hides the button and a valid
    // staff token is not enough.
    await open(staffApp(null, settings, token));
    expect(!!screen.queryByTestId('staff-account-signup')).toBe(shown);
  });
});
