// The reader's code, loaded as one chunk through `index.ts`.
export { HtmlView } from './HtmlView';
export { htmlText, parseHtml } from './parseHtml';
