/** The sign-up button shows while a staff member is logged in and at least one login provider offers it. */
export function isCustomerSignupShown(
  staffToken: string | null,
  canLogin: boolean,
  identityProviders: Readonly<Record<string, { hideAccountButton?: boolean } | null | undefined>>,
): boolean {
  return !!staffToken && canLogin && Object.values(identityProviders).some((provider) => provider?.hideAccountButton !== true);
}
