/*
 * Gets a user's referral link and code for a block, and the referral history beside them. A load
 * starts the history without waiting for it, then takes the link either from the backend or from a
 * generated short link, and ends the refreshing state once that route is done. Answers are written
 * through `apply` and errors through `handleError`, and both do nothing after `dispose`.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { RootStore } from '@/stores/RootStore';
import { loadedDynamicLink } from '@/utils/loadedDynamicLink';
import { referralDeepLink } from './referralLink';

/**
 * The empty string means no error. The missing-domain error is set before a link is requested,
 * `noWebhookData` covers both a failed request and an answer without a url, and
 * `noFirebaseDynamicLink` comes in through the handler passed to `loadedDynamicLink`.
 */
export type ReferralError = '' | 'noConfigUniversalLink' | 'noFirebaseDynamicLink' | 'noWebhookData';

/**
 * The missing domain is left out: as long as the settings hold none, another load stops at the
 * same check.
 */
export const ERRORS_WITH_RELOAD: readonly ReferralError[] = ['noFirebaseDynamicLink', 'noWebhookData'];

export interface ReferralProgramProperties {
  title?: string;
  linkTodayId?: number | string;
  linkTitle?: string;
  linkDescription?: string;
  linkImage?: string;
  useRefName?: boolean;
  /**
   * Picks the route: true asks the backend for the link, while false, absent or null properties
   * generate a short link.
   */
  useWebhookRefLink?: boolean;
}

export interface ReferralStat {
  title?: string;
  value?: unknown;
}

/** The state of a referral block: the user's link and code, the history, or what went wrong. */
export class ReferralProgramModel {
  /**
   * True from the start, so the block counts as loading before `load` is first called.
   */
  refreshing = true;
  stats: ReferralStat[] = [];
  dynamicLink = '';
  refCode = '';
  error: ReferralError = '';
  /**
   * Not observable and never reset, so a disposed model takes no further answers.
   */
  private isGone = false;

  constructor(
    private readonly root: RootStore,
    private readonly properties: ReferralProgramProperties | null | undefined,
  ) {
    makeObservable(this, {
      refreshing: observable,
      stats: observable.ref,
      dynamicLink: observable,
      refCode: observable,
      error: observable,
      handleError: action,
      handleUpdateScreen: action,
    });
  }

  private get externalId(): string {
    return this.root.identityStore.identity?.externalId ?? '';
  }

  /** The code shown: none until there is a link, then the backend's code or the user's id. */
  get shownCode(): string {
    if (!this.dynamicLink) return '';
    // `||` rather than `??`, because a missing backend code is kept as an empty string.
    return this.refCode || this.externalId;
  }

  /** The block is gone: answers arriving later change nothing. */
  dispose(): void {
    this.isGone = true;
  }

  /**
   * An arrow function, because it is handed over as a bare callback and still needs its `this`.
   */
  handleError = ({ refProgramError }: { refProgramError: ReferralError }): void => {
    if (!this.isGone) this.error = refProgramError;
  };

  /**
   * Clears only the error; the earlier link, code and history stay until new answers replace them.
   */
  handleUpdateScreen(): Promise<void> {
    this.error = '';
    this.refreshing = true;
    return this.load();
  }

  async load(): Promise<void> {
    // Not awaited, so a slow history does not hold back the link; it catches its own errors, so no
    // rejection is left unhandled.
    void this.getNewStats();
    if (!this.properties || !this.properties.useWebhookRefLink) await this.generateFirebaseDynamicLink();
    else await this.getReferralLinkByWebhook();
    this.apply(() => (this.refreshing = false));
  }

  /**
   * Code after an `await` no longer runs inside the action that started it, so each late write
   * needs its own.
   */
  private apply(change: () => void) {
    if (!this.isGone) runInAction(change);
  }

  private async getNewStats(): Promise<void> {
    try {
      const stats = await this.root.IoC.UsersService.referralProgramStats(this.root.identityStore.token);
      this.apply(() => (this.stats = stats as ReferralStat[]));
    } catch (error) {
      console.log('The referral history could not be loaded', error instanceof Error ? error.message : error);
    }
  }

  private async generateFirebaseDynamicLink(): Promise<void> {
    const settingsStore = this.root.settingsStore;
    if (!settingsStore.dynamicLinks.domain) {
      this.handleError({ refProgramError: 'noConfigUniversalLink' });
      return;
    }
    const properties = this.properties ?? {};
    const link = referralDeepLink({
      urlSchema: buildConfig.urlSchema,
      externalId: this.externalId,
      name: this.root.userDataStore.name,
      useRefName: properties.useRefName,
      linkTodayId: properties.linkTodayId,
    });
    const shortLink = await loadedDynamicLink('Referral link', {
      link,
      settingsStore,
      linkImage: properties.linkImage,
      linkTitle: properties.linkTitle,
      linkDescription: properties.linkDescription,
      analytics: {
        source: 'appDynamicLinks',
        medium: 'referralProgram',
        campaign: properties.linkTodayId !== undefined && properties.linkTodayId !== null ? String(properties.linkTodayId) : 'unknown',
        term: this.externalId || 'unknown',
      },
      handleError: this.handleError,
    });
    // Without a short link the earlier value stays.
    if (shortLink) this.apply(() => (this.dynamicLink = shortLink));
  }

  private async getReferralLinkByWebhook(): Promise<void> {
    try {
      const answer = (await this.root.IoC.UsersService.obtainUserReferralLink(this.root.identityStore.token)) as {
        url?: string;
        referralCode?: string;
      } | null;
      // Covers a null answer as well as an absent or empty url.
      if (!answer?.url) {
        this.handleError({ refProgramError: 'noWebhookData' });
        return;
      }
      // One action for both fields, so an observer never sees the new link with the old code.
      this.apply(() => {
        this.dynamicLink = answer.url!;
        this.refCode = answer.referralCode ?? '';
      });
    } catch {
      this.handleError({ refProgramError: 'noWebhookData' });
    }
  }
}
