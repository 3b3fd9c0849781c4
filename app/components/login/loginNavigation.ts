import type { ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';

/** What the login screens use of their stack's navigation. */
export interface LoginNavigation extends ScreenNavigation {
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
}

/** A login continuation that is given the navigation once the login is done. */
export type LoginCallback = (navigation: unknown) => unknown;
