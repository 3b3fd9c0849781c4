/*
 * Checks what `showPlain` loads into the wheel picker and that the closing helpers hide it. No
 * picker is rendered: the tests read the loaded content from the shared picker state and call its
 * callbacks by hand. That state outlives a test, so the picker is hidden after each one.
 */
import { WheelPicker } from '../platform/wheelPicker';
import type { WheelPickerContent } from '../platform/wheelPicker/types';
import { wheelPickerState } from '../platform/wheelPicker/wheelPickerState.instance';
import { bindStandIns } from '../testing/bindStandIns';
import { closePlain, closePlainIfIsOpen, showPlain, type ShowPlainOptions } from './pickerHelpers';

beforeAll(() => {
  bindStandIns();
});
afterEach(() => WheelPicker.hide());

/**
 * Throws when nothing is loaded, so a test stops there with a clear message and the callers get a
 * content that is not null.
 */
const loaded = (): WheelPickerContent => {
  const { content } = wheelPickerState.current();
  if (!content) throw new Error('Nothing was loaded');
  return content;
};

describe('showPlain', () => {
  // Empty texts fall back just as absent ones do, so a picker never opens with a blank title or
  // button.
  it.each<[string, ShowPlainOptions, Pick<WheelPickerContent, 'title' | 'confirmCaption' | 'cancelCaption'>]>([
    ['nothing given', {}, { title: 'Выберите вариант', confirmCaption: 'Выбрать', cancelCaption: 'Отмена' }],
    [
      'empty texts',
      { prompt: '', confirmTitle: '', cancelTitle: '' },
      { title: 'Выберите вариант', confirmCaption: 'Выбрать', cancelCaption: 'Отмена' },
    ],
    [
      'the caller’s texts',
      { prompt: 'Размер', confirmTitle: 'Готово', cancelTitle: 'Закрыть' },
      { title: 'Размер', confirmCaption: 'Готово', cancelCaption: 'Закрыть' },
    ],
  ])('with %s titles the picker', (_case, options, texts) => {
    showPlain(options);
    expect(loaded()).toMatchObject(texts);
  });

  it('loads the list in its order with the fixed look, and shows it at once', async () => {
    // The repeated time slot must stay: the list is neither sorted nor stripped of duplicates.
    showPlain({ list: ['10:00–12:00', '12:00–14:00', '10:00–12:00'] });
    expect(loaded()).toMatchObject({
      data: ['10:00–12:00', '12:00–14:00', '10:00–12:00'],
      fontSize: 16,
      rowHeight: 26,
      ellipsisLength: 48,
      background: [240, 240, 240, 1],
    });
    await expect(WheelPicker.isPickerShow()).resolves.toBe(true);
  });

  it('opens an empty picker without a list', () => {
    showPlain({ prompt: 'Количество' });
    expect(loaded().data).toEqual([]);
  });

  it('hands the picked path to confirmCb, and has nothing to call on cancel', () => {
    const confirmCb = jest.fn();
    showPlain({ list: ['1', '2'], confirmCb });
    // A path is an array even for a single column.
    loaded().onConfirm(['2']);
    expect(confirmCb).toHaveBeenCalledWith(['2']);
    expect(loaded().onCancel).toBeUndefined();
  });

  it('replaces what the picker held before', () => {
    const first = jest.fn();
    const second = jest.fn();
    showPlain({ list: ['a'], confirmCb: first });
    showPlain({ list: ['b'], confirmCb: second });
    loaded().onConfirm(['b']);
    expect(loaded().data).toEqual(['b']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('closing', () => {
  it('closePlain hides a shown picker', async () => {
    showPlain({ list: ['a'] });
    closePlain();
    await expect(WheelPicker.isPickerShow()).resolves.toBe(false);
  });

  it.each<[string, boolean, number]>([
    ['a shown picker', true, 1],
    ['a hidden one', false, 0],
  ])('closePlainIfIsOpen hides only a shown picker: %s', async (_case, isShown, hides) => {
    showPlain({ list: ['a'] });
    if (!isShown) closePlain();
    // The spy starts after `closePlain`, so the hide that sets up the second case is not counted.
    const hide = jest.spyOn(WheelPicker, 'hide');
    await closePlainIfIsOpen();
    expect(hide).toHaveBeenCalledTimes(hides);
    await expect(WheelPicker.isPickerShow()).resolves.toBe(false);
    // Restored so that the calls counted here do not carry over into the next case.
    hide.mockRestore();
  });
});
