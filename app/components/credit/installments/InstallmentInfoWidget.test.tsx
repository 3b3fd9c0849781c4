/*
 * Renders the instalment row and the instalment pages over a small observable items store, then
 * checks what is drawn and where a press leads. The store offers a record in two ways, by product
 * id and as the one loaded last, so a test can tell which of them a component read. Most fixtures
 * hold just the fields a case needs, and the fields left out lead the components into their
 * fallbacks. Periods, tabs and the pager are driven through events on test ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';

import { InstallmentInfoWidget } from './InstallmentInfoWidget';
import { InstallmentInfoWidgetButton } from './InstallmentInfoWidgetButton';
import type { InstallmentRecord } from './installmentRecord';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

/** The items store with `record` for product "1012" (and as the record loaded last), others per product. */
function storeWith(record: InstallmentRecord, others: Record<string, InstallmentRecord> = {}) {
  // The spread comes first, so `record` wins even if `others` also has an entry for "1012".
  const records: Record<string, InstallmentRecord> = { ...others, '1012': record };
  // The `false` overrides leave both functions as they are given. MobX would otherwise wrap them
  // as actions, and the assertion on loadItemInstallmentInfo needs the jest mock itself.
  const itemsStore = observable(
    {
      itemInstallmentWidget: record as Record<string, unknown>,
      // An unknown id gives null, which the components treat as a product without a record.
      installmentInfoFor: (itemId: string) => records[itemId] ?? null,
      loadItemInstallmentInfo: jest.fn(async () => undefined),
    },
    { loadItemInstallmentInfo: false, installmentInfoFor: false },
  );
  return { store: standInRootStore({ itemsStore: itemsStore as never }), itemsStore };
}

/**
 * Each call makes new mocks, so calls recorded in one test can't be counted in another.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() });

describe('InstallmentInfoWidgetButton', () => {
  it('loads for its product and shows the arrow alone when the entry has neither icon nor text', () => {
    // An empty entry is still truthy, so the row is drawn: no icon, a blank filler instead of the
    // text, and the arrow.
    const { store, itemsStore } = storeWith({ itemWidgetButton: {} });
    const nav = navigation();
    renderWithStore(<InstallmentInfoWidgetButton itemId="1012" navigation={nav} />, store);
    expect(itemsStore.loadItemInstallmentInfo).toHaveBeenCalledWith({ itemId: '1012' });
    fireEvent.press(screen.getByTestId('installment-info-button'));
    expect(nav.navigate).toHaveBeenCalledWith('InstallmentsInfoScreen', { itemId: '1012' });
  });

  it("shows the entry of its own product, not the one loaded last", () => {
    // Product 2001 has a page but no button entry, while the record loaded last has one. A row
    // drawn here would mean that the button had read the wrong record.
    const { store } = storeWith({ itemWidgetButton: { buttonText: 'Товар 1012' } }, { '2001': { widgetPage: { title: 'x' } } });
    renderWithStore(<InstallmentInfoWidgetButton itemId="2001" />, store);
    expect(screen.queryByTestId('installment-info-button')).toBeNull();
  });

  it('draws nothing without an entry', () => {
    const { store } = storeWith({ widgetPage: { title: 'x' } });
    renderWithStore(<InstallmentInfoWidgetButton itemId="1012" />, store);
    expect(screen.queryByTestId('installment-info-button')).toBeNull();
  });
});

describe('InstallmentInfoWidget', () => {
  it('shows the pages of the product that opened it', () => {
    // Both records have a title, so the text on the screen tells which one the route's id picked.
    const { store } = storeWith({ widgetPage: { title: 'Последний' } }, { '2001': { widgetPage: { title: 'Свой' } } });
    renderWithStore(<InstallmentInfoWidget navigation={navigation() as never} route={{ params: { itemId: '2001' } }} />, store);
    expect(screen.getByText('Свой')).toBeTruthy();
    expect(screen.queryByText('Последний')).toBeNull();
  });

  // Both shapes end as a list of one page, and the tabs need more than one. No route is passed, so
  // the record loaded last is used.
  it.each<[string, InstallmentRecord]>([
    ['one entry of the page list', { widgetPages: [{ title: 'Единственная', topImageSrc: 'https://img.example/top.png' }] }],
    ['a single page without a list', { widgetPage: { title: 'Единственная', topImageSrc: 'https://img.example/top.png' } }],
  ])('shows %s without tabs, with its top image', (_, record) => {
    const { store } = storeWith(record);
    renderWithStore(<InstallmentInfoWidget navigation={navigation() as never} />, store);
    expect(screen.queryByTestId('installment-info-tabs')).toBeNull();
    expect(screen.getByText('Единственная')).toBeTruthy();
    expect(screen.getByTestId('installment-info-top-image')).toBeTruthy();
  });

  it('labels pages without a tab name from 0', async () => {
    const { store } = storeWith({ widgetPages: [{ title: 'A' }, { title: 'B' }] });
    renderWithStore(<InstallmentInfoWidget navigation={navigation() as never} />, store);
    const tabs = screen.getByTestId('installment-info-tabs');
    // The first label is awaited, and the second can then be read at once because both come from
    // the same control.
    expect(await within(tabs).findByText('0')).toBeTruthy();
    expect(within(tabs).getByText('1')).toBeTruthy();
  });

  it('moves the tab mark with the pager', () => {
    const { store } = storeWith({ widgetPages: [{ title: 'A', topImageSrc: 'https://img.example/a.png' }, { title: 'B' }, { title: 'C' }] });
    renderWithStore(<InstallmentInfoWidget navigation={navigation() as never} />, store);
    expect(screen.getByTestId('installment-info-top-image')).toBeTruthy();
    // Three pages in a content width of 1170 make 390 for each, so an offset of 780 is index 2.
    // Page C has no top image, and its absence shows that the selected index moved away from page
    // A.
    fireEvent.scroll(screen.getByTestId('installment-info-pager'), { nativeEvent: { contentOffset: { x: 780, y: 0 }, contentSize: { width: 1170, height: 500 } } });
    expect(screen.queryByTestId('installment-info-top-image')).toBeNull();
  });
});

describe('InstallmentInfoWidgetPage', () => {
  it('draws no ring for an empty schedule, and an empty ring for a period without progress', async () => {
    // The first period has no progress and the second has 50, so one schedule covers both the
    // empty and the partly filled ring.
    const second = storeWith({ widgetPage: { paymentsGraphic: [{ periodPrice: '1 000 ₽' }, { progress: 50, periodPrice: '2 000 ₽' }] } });
    renderWithStore(<InstallmentInfoWidget navigation={navigation() as never} />, second.store);
    // The ring's shapes come in an import of their own; once here, an empty schedule's missing ring means something.
    await screen.findByTestId('installment-ring-progress');
    // The dash pattern may arrive as an array or as a string parted by blanks or commas. Either
    // way its first value is the drawn length.
    const dash = () => {
      const pattern: unknown = screen.getByTestId('installment-ring-progress').props.strokeDasharray;
      return Array.isArray(pattern) ? pattern[0] : String(pattern).split(/[ ,]/)[0];
    };
    expect(Number(dash())).toBe(0);
    // Choosing the second period turns 50 per cent into half the circumference, about 229, where
    // the first period gave 0.
    fireEvent.press(screen.getByTestId('installment-period-1'));
    expect(Number(dash())).toBeGreaterThan(0);

    const { store } = storeWith({
      widgetPages: [{ title: 'Пусто', paymentsGraphic: [] }],
    });
    // The first tree goes before the second is drawn, otherwise its ring would still answer the
    // query below.
    screen.unmount();
    renderWithStore(<InstallmentInfoWidget navigation={navigation() as never} />, store);
    // The title shows that the page was drawn, so the missing ring comes from the empty schedule
    // and not from an empty screen.
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.queryByTestId('installment-ring')).toBeNull();
  });
});
