import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { firstUseLoad } from '@/utils/firstUseLoad';

import type * as HtmlReaderModule from './htmlReader';
import type { HtmlBlock, HtmlContract, HtmlViewProps } from './types';

// Our own reader over native text: the fragments are short backend messages, and a web view per message
// would be heavy and would run whatever script the fragment carries. It arrives on first use: the order screens
// and the consent box read it, which by value would put it among the modules every start loads. Their groups
// await `loadHtml()` before they draw; a reading before it is here finds no markup and starts its load, and
// an observer that read it draws again once it has come.
const reader = firstUseLoad<typeof HtmlReaderModule>('The HTML reader', () => import('./htmlReader'));

/** Loads the reader once; resolves when the readings below answer for real. */
export const loadHtml = (): Promise<void> => reader.load().then(() => undefined);

/** A loader that resolves only once the reader has come too, for code that reads it as it draws. */
export const withHtmlReader =
  <Loaded>(load: () => Promise<Loaded>) =>
  (): Promise<Loaded> =>
    Promise.all([load(), loadHtml()]).then(([loaded]) => loaded);

export const Html = {
  HtmlView: lazyComponent<HtmlViewProps>(() => import('./htmlReader'), 'HtmlView'),
} satisfies HtmlContract;

export const parseHtml = (html: string): HtmlBlock[] => reader.get()?.parseHtml(html) ?? [];

export const htmlText = (html: string): string => reader.get()?.htmlText(html) ?? '';

export type { HtmlBlock, HtmlRun } from './types';
