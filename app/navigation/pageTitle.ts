import buildConfig from '../config/buildConfig';
import { titleText } from '../utils/titleText';

/** The browser tab's title: the screen's own title, or the retailer's name where it has none. */
export function pageTitle(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return (typeof title === 'string' ? titleText(title) : undefined) ?? buildConfig.displayName;
}
