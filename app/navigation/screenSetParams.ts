// Parameters a screen sets on its own route for its header (a button's flag, its texts, the store it reads): they
// describe the screen as drawn, never what opened it, so the web address leaves them out.
const setByScreen = new Map<string, Set<string>>();

/** Notes the names a screen has set on the route of `routeName`. */
export function noteScreenSetParams(routeName: string | undefined, params: object | undefined): void {
  if (!routeName || !params) return;
  const names = setByScreen.get(routeName) ?? new Set<string>();
  for (const name of Object.keys(params)) names.add(name);
  setByScreen.set(routeName, names);
}

/** The names the screens of `routeName` have set on their route so far. */
export function screenSetParams(routeName: string): ReadonlySet<string> | undefined {
  return setByScreen.get(routeName);
}
