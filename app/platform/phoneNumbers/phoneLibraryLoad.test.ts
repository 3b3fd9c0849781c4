/*
 * Exercises the time before the phone library has arrived, which needs module copies whose library
 * box is still empty. Each test takes its own copy, sees the fallback answer, awaits the load and
 * then sees the real one.
 */
import { autorun } from 'mobx';

import type * as Index from '.';
import type * as AsYouType from './asYouType';

/** A fresh copy of the layer, before its library has arrived (the test setup loads the shared one). */
function freshLayer() {
  // The callback of isolateModules runs synchronously, so the variable is set before the return.
  let layer!: { index: typeof Index; asYouType: typeof AsYouType };
  jest.isolateModules(() => {
    // Both modules are required in one isolated registry, so the formatter reads the same library
    // box that this index fills.
    layer = { index: jest.requireActual<typeof Index>('.'), asYouType: jest.requireActual<typeof AsYouType>('./asYouType') };
  });
  return layer;
}

describe('the phone library on first use', () => {
  it('answers false until it has arrived, then a computed check answers again by itself', async () => {
    const { index } = freshLayer();
    const answers: boolean[] = [];
    // autorun runs at once: that first check records false and also starts the load, and filling
    // the box runs it again.
    const stop = autorun(() => answers.push(index.PhoneNumbers.isValidNumberForRegion('+7 (912) 345-6789', 'RU')));
    expect(answers).toEqual([false]);
    await index.loadPhoneNumbers();
    expect(answers).toEqual([false, true]);
    expect(index.PhoneNumbers.isValidInternationalNumber('+49 30 1234567')).toBe(true);
    stop();
  });

  it('leaves a number as typed until the layout can be made, and loads once however often asked', async () => {
    const { index, asYouType } = freshLayer();
    expect(asYouType.formatPhoneAsYouType('+4930123456', 'DE')).toBe('+4930123456');
    const first = index.loadPhoneNumbers();
    // toBe compares identity: the second call has to return the very same promise, not just an
    // equal one.
    expect(index.loadPhoneNumbers()).toBe(first);
    await first;
    expect(asYouType.formatPhoneAsYouType('+4930123456', 'DE')).toBe('+49 30 123456');
  });
});
