/*
 * Checks the HTML reader's loading on demand: readings are empty until it arrives, observers then
 * run again, and a wrapped loader waits for it.
 */
import { autorun } from 'mobx';

import type * as Index from '.';

/** A fresh copy of the layer, before its reader has arrived. */
function freshLayer(): typeof Index {
  let layer!: typeof Index;
  // The loaded state lives in module scope, so without a separate registry a reader loaded by one
  // test would already be present in the next.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof Index>('.');
  });
  return layer;
}

describe('the HTML reader on first use', () => {
  it('reads no markup until it has arrived, then an observer reads the text again by itself', async () => {
    const html = freshLayer();
    const texts: string[] = [];
    const stop = autorun(() => texts.push(html.htmlText('<p>Заказ <b>собран</b></p>')));
    // This first, empty reading also subscribes the autorun, which is what makes it run again
    // after the load.
    expect(texts).toEqual(['']);
    expect(html.parseHtml('<p>x</p>')).toEqual([]);

    await html.loadHtml();

    expect(texts).toEqual(['', 'Заказ собран']);
    expect(html.parseHtml('<p>x</p>')).toEqual([{ runs: [{ text: 'x' }] }]);
    stop();
  });

  it('resolves a group that reads it only once the reader is here too', async () => {
    const html = freshLayer();
    const group = { name: 'orders' };
    const load = html.withHtmlReader(async () => group);

    const loaded = await load();

    expect(loaded).toBe(group);
    expect(html.htmlText('<i>да</i>')).toBe('да');
  });
});
