import { HtmlView } from './HtmlView';
import type { HtmlContract } from './types';

// Our own reader over native text: the fragments are short backend messages, and a web view per message
// would be heavy and would run whatever script the fragment carries.
export const Html = { HtmlView } satisfies HtmlContract;
export { htmlText, parseHtml } from './parseHtml';
export { decodeHtmlEntities } from './htmlEntities';
export type { HtmlBlock, HtmlRun } from './types';
