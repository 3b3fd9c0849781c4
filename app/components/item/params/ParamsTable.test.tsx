/*
 * Covers ParamsTable in its two forms, collapsed with an expand link and uncollapsed, along with
 * the two ways the link can act and the rule for when rows are recomputed. renderTable supplies a
 * list of seven, which is longer than the collapsed table shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { ParamsTable } from './ParamsTable';

const params = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `Name ${index}`, value: `Value ${index}` }));

function renderTable(props: Partial<Parameters<typeof ParamsTable>[0]> = {}, settings: Record<string, unknown> = {}) {
  const store = standInRootStore(undefined, settings);
  const navigate = jest.fn();
  const view = renderWithStore(<ParamsTable paramsList={params(7)} itemId="1" navigation={{ navigate }} {...props} />, store);
  return { ...view, navigate };
}

describe('ParamsTable', () => {
  it('draws nothing for an empty list', () => {
    renderTable({ paramsList: [] });
    expect(screen.queryByTestId('item-params-table')).toBeNull();
  });

  it('opens the parameters screen with the whole list from the expand link', () => {
    const list = params(7);
    const { navigate } = renderTable({ paramsList: list });
    // Five of the seven rows are visible with no limit configured.
    expect(screen.getAllByTestId('item-params-row')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('item-params-expand'));
    // The route carries all seven parameters, not the five on display.
    expect(navigate).toHaveBeenCalledWith({ name: 'ItemParamsScreen', params: { paramsList: list } });
  });

  it('expands in place for good when the modal view is off', () => {
    // With this setting off the link reveals the remaining rows in the table itself, and then
    // disappears because there is no way back to the short form.
    renderTable({}, { itemParamsModalView: false });
    fireEvent.press(screen.getByTestId('item-params-expand'));
    expect(screen.getAllByTestId('item-params-row')).toHaveLength(7);
    expect(screen.queryByTestId('item-params-expand')).toBeNull();
  });

  it('shows an uncollapsed table without heading or link', () => {
    renderTable({ paramsCollapsed: false });
    expect(screen.getAllByTestId('item-params-row')).toHaveLength(7);
    expect(screen.queryByText('Характеристики')).toBeNull();
    expect(screen.queryByTestId('item-params-expand')).toBeNull();
  });

  it('keeps its rows for a same-length list of the same product and recomputes for another product', () => {
    const { rerender } = renderTable({ paramsList: params(2) });
    // Two entries, the same number as before, so the length gives no sign of the change.
    const renamed = [{ name: 'Other', value: 'x' }, { name: 'Another', value: 'y' }];
    rerender(<ParamsTable paramsList={renamed} itemId="1" />);
    // Product id and length are both unchanged, so the old rows stay even though the names differ.
    expect(screen.getByText('Name 0')).toBeTruthy();
    // Passing the same list with another id shows that the id alone triggers the recomputation.
    rerender(<ParamsTable paramsList={renamed} itemId="2" />);
    expect(screen.getByText('Other')).toBeTruthy();
  });
});
