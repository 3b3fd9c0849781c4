/*
 * Checks the rules behind the landings without drawing a screen: which categories become
 * instalment rows and at what monthly amount, which ids name a landing, how the photo slots move
 * from state to state, and when the request form counts as valid. The slot tests feed each
 * returned state into the next call, as the capture screen does through its state setter.
 */
import { Category } from '@/core/models/Category';
import { instalmentCategories, monthlyAmount } from './instalmentRows';
import { landingFor } from './landings';
import { hasAllPhotos, initialSlots, photoTaken, retakeSlot, startOver } from './vossel/photoSlots';
import { isNameMarked, isPhoneValid, isRequestValid } from './vossel/requestForm';

/**
 * Builds on a real Category, so fields a test leaves out keep whatever the class itself sets.
 */
const category = (fields: Partial<Category>) => Object.assign(new Category(), fields);
const MARK = { credit: 'sberbankcredit' };

describe('instalment landing', () => {
  it('lists the marked nested categories, leaving out hidden ones and taking the top-level one as the root', () => {
    const root = category({ id: 'root', parent: null, metadata: MARK });
    const row = category({ id: 'row', parent: 'root', metadata: { ...MARK, minPrice: 1300 } });
    const hidden = category({ id: 'hidden', parent: 'root', hidden: true, metadata: MARK });
    const other = category({ id: 'other', parent: 'root', metadata: { credit: 'other' } });
    // Each rejected entry fails for one reason: hidden is marked and nested but not visible, other
    // is visible and nested but carries a different credit value.
    const result = instalmentCategories([hidden, root, other, row]);
    expect(result.root?.id).toBe('root');
    expect(result.rows.map((entry) => entry.id)).toEqual(['row']);
  });

  it.each([
    [1300, 217],
    [1200, 200],
    [0, null],
    [undefined, null],
  ])('a minimum price of %j gives a monthly amount of %j', (minPrice, monthly) => {
    // 1300 / 6 is 216.67 and goes up to 217, while 1200 / 6 is exactly 200. Undefined turns into
    // NaN, which is not finite, so it gives null just as zero does.
    expect(monthlyAmount(category({ metadata: { ...MARK, minPrice } }))).toBe(monthly);
  });

  it('knows the built-in landings only', () => {
    expect(landingFor('lnd-restore-sberbank')?.title).toBe('Рассрочка');
    // Plain objects inherit a constructor property, so a bare index into the landing table would
    // find a function here; the lookup has to accept own keys only.
    expect(landingFor('constructor')).toBeNull();
    expect(landingFor(undefined)).toBeNull();
  });
});

describe('photo slots', () => {
  const shots = (state = initialSlots) => {
    let next = startOver(state);
    // The mode is read from the state of the previous step, as the camera sheet does, so this
    // stays a full run from slot 0 to slot 2.
    for (const slot of [0, 1, 2]) next = photoTaken(next, slot, next.isSingleRetake, `p${slot}`);
    return next;
  };

  it('runs through the three slots and closes after the third', () => {
    const state = shots();
    expect(state.photos).toEqual(['p0', 'p1', 'p2']);
    expect(state.isSheetOpen).toBe(false);
    expect(hasAllPhotos(state.photos)).toBe(true);
  });

  it('retakes one slot alone and closes after the shot', () => {
    const opened = retakeSlot(shots(), 1);
    const state = photoTaken(opened, 1, opened.isSingleRetake, 'new');
    expect(state.photos).toEqual(['p0', 'new', 'p2']);
    expect(state.isSheetOpen).toBe(false);
  });

  it('moves on after a thumbnail pick inside a full run', () => {
    // Changes currentSlot alone, as a thumbnail press in the sheet does. The run's mode stays
    // false, so the shot for slot 1 leads on to slot 2 instead of closing the sheet.
    const picked = { ...startOver(initialSlots), currentSlot: 1 };
    const state = photoTaken(picked, 1, false, 'p1');
    expect(state.isSheetOpen).toBe(true);
    expect(state.currentSlot).toBe(2);
  });

  it('starts again at slot 0 with no photos', () => {
    let state = retakeSlot(initialSlots, 0);
    state = photoTaken(state, 0, true, 'a');
    // Slots 0 and 2 now have photos and slot 1 has none; a gap in the middle must count as
    // incomplete even though the last slot is filled.
    state = photoTaken(retakeSlot(state, 2), 2, true, 'c');
    expect(hasAllPhotos(state.photos)).toBe(false);
    const again = startOver(state);
    expect(again).toEqual({ isSheetOpen: true, currentSlot: 0, photos: [], isSingleRetake: false });
  });
});

describe('photo request form', () => {
  it('does not mark a name of two blanks, yet keeps sending off', () => {
    // Marking and validity are separate rules: blanks draw no error mark, yet the next check shows
    // that they still make the request invalid.
    expect(isNameMarked('  ')).toBe(false);
    expect(isRequestValid('  ', '+7 (912) 345-6789', 'a@b.ru')).toBe(false);
    expect(isRequestValid('Ann', '+7 (912) 345-6789', ' a@b.ru ')).toBe(true);
  });

  it('takes eleven digits only', () => {
    expect(isPhoneValid('+7 (912) 345-6789')).toBe(true);
    // Punctuation does not count: the first number has 11 digits, this one has 10.
    expect(isPhoneValid('+7 (912) 345-678')).toBe(false);
  });
});
