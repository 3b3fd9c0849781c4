import { screen } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { ReferralProgramScreenComponent } from './ReferralProgramScreenComponent';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * With the defaults the backend answers with no link and an empty history, which is what the error
 * cases rely on.
 */
function renderBlock(
  properties: Record<string, unknown>,
  { link = null as unknown, stats = [] as unknown[], settings = {} as Record<string, unknown> } = {},
) {
  const store = bindStandIns(
    {
      identityStore: { token: 't', identity: { externalId: 'ext-7' } } as never,
      IoC: {
        UsersService: {
          referralProgramStats: jest.fn(async () => stats),
          obtainUserReferralLink: jest.fn(async () => link),
        },
        AnalyticsService: { trackInviteReferralLink: jest.fn() },
      },
    },
    settings,
  );
  renderWithStore(<ReferralProgramScreenComponent referralProgram={properties} />, store);
}

describe('ReferralProgramScreenComponent', () => {
  it('shows the backend link with the user id as the code, and no history card for an empty history', async () => {
    renderBlock({ useWebhookRefLink: true, title: 'Пригласите друга' }, { link: { url: 'https://shop.test/invite/1' } });
    expect(await screen.findByText('https://shop.test/invite/1')).toBeTruthy();
    expect(screen.getByText('ext-7')).toBeTruthy();
    expect(screen.queryByTestId('referral-history')).toBeNull();
  });

  it('shows the history under the link once it comes', async () => {
    renderBlock(
      { useWebhookRefLink: true },
      { link: { url: 'https://shop.test/invite/1', referralCode: 'C1' }, stats: [{ title: 'Приглашено', value: 3 }] },
    );
    expect(await screen.findByTestId('referral-history')).toHaveTextContent('Приглашено3', { exact: false });
  });

  it('leaves the code field out when the setting hides it', async () => {
    renderBlock({ useWebhookRefLink: true }, { link: { url: 'https://shop.test/invite/1' }, settings: { isReferralCodeVisible: false } });
    await screen.findByTestId('referral-link');
    expect(screen.queryByTestId('referral-code')).toBeNull();
  });

  // Both rows end in the error card, but only the row that asks the backend for its link gets the
  // reload button.
  it.each([
    ['a missing backend link offers a reload', { useWebhookRefLink: true }, true],
    ['a missing dynamic-link domain offers none', {}, false],
  ])('%s', async (_name, properties, hasReload) => {
    // The config is one object shared by the module's importers, so the old list goes back in
    // finally, even when an expectation throws.
    const saved = buildConfig.universalLinks;
    buildConfig.universalLinks = ['shop.test'];
    try {
      renderBlock(properties);
      await screen.findByTestId('referral-error');
      expect(!!screen.queryByTestId('referral-reload')).toBe(hasReload);
    } finally {
      buildConfig.universalLinks = saved;
    }
  });
});
