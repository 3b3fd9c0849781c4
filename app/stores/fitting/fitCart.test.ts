import { decimalOrZero, ticketChangeMessage } from './fitAnswers';
import { linesToTicket, secondsOr } from './fitCart';
import type { FitLine, FittingTicket } from './fittingTypes';

const line = (configurationId: string, amount: number, id = 'item'): FitLine => ({ id, configurationId, amount });
const ticket = (id: number, lines: [string, number, string?][], status?: string): FittingTicket => ({
  id,
  cart: lines.map(([configurationId, quantity, message]) => ({
    configurationId,
    quantity,
    metadata: { fitting: message === undefined ? null : { message } },
  })),
  metadata: { fitting: status === undefined ? null : { message: status } },
});

describe('linesToTicket', () => {
  it.each<[string, FitLine[], FittingTicket[], [string, number][]]>([
    ['nothing requested yet', [line('c1', 3)], [], [['c1', 3]]],
    ['part of a line requested', [line('c1', 3)], [ticket(1, [['c1', 2]])], [['c1', 1]]],
    ['a line requested whole', [line('c1', 3)], [ticket(1, [['c1', 3]])], []],
    ['requests over two tickets add up', [line('c1', 3)], [ticket(1, [['c1', 1]]), ticket(2, [['c1', 1]])], [['c1', 1]]],
    ['a ticket line without a fit cart line changes nothing', [line('c1', 1)], [ticket(1, [['c9', 4]])], [['c1', 1]]],
    ['whole-number configurations first, rising, then the others in cart order', [line('b', 1), line('20', 1), line('a', 1), line('3', 1)], [], [['3', 1], ['20', 1], ['b', 1], ['a', 1]]],
  ])('%s', (_case, lines, tickets, expected) => {
    expect(linesToTicket(lines, tickets).map((entry) => [entry.configurationId, entry.amount])).toEqual(expected);
  });

  it('leaves the fit cart lines it was given as they were', () => {
    const lines = [line('c1', 3)];
    linesToTicket(lines, [ticket(1, [['c1', 2]])]);
    expect(lines[0].amount).toBe(3);
  });
});

describe('ticketChangeMessage', () => {
  it.each<[string, FittingTicket, FittingTicket | undefined, string]>([
    ['a new status message', ticket(1, [], 'Несём'), ticket(1, [], 'Принято'), 'Несём'],
    ['a status message the stored ticket already had, lines unchanged', ticket(1, [['c1', 1, 'a']], 'Принято'), ticket(1, [['c1', 1, 'a']], 'Принято'), ''],
    ['an unchanged status with one changed line', ticket(1, [['c1', 1, 'a'], ['c2', 1, 'Готово']], 'S'), ticket(1, [['c1', 1, 'a'], ['c2', 1, 'b']], 'S'), 'Готово'],
    ['the last changed line decides, even when its message is empty', ticket(1, [['c1', 1, 'x'], ['c2', 1, '']]), ticket(1, [['c1', 1, 'a'], ['c2', 1, 'b']]), ''],
    ['a line the stored ticket lacks counts as changed', ticket(1, [['c3', 1, 'Ищем']]), ticket(1, []), 'Ищем'],
    ['a ticket never stored with only line messages', ticket(1, [['c1', 1, 'Ищем']]), undefined, ''],
  ])('%s', (_case, returned, stored, expected) => {
    expect(ticketChangeMessage(returned, stored)).toBe(expected);
  });
});

describe('secondsOr', () => {
  it.each<[unknown, number]>([
    [undefined, 300],
    [0, 300],
    ['soon', 300],
    ['', 300],
    [-5, 300],
    [60, 60],
    ['45', 45],
  ])('%p gives %p', (value, expected) => {
    expect(secondsOr(value, 300)).toBe(expected);
  });
});

describe('decimalOrZero', () => {
  it.each<[unknown, number]>([
    ['150.50', 150.5],
    [20, 20],
    [null, 0],
    ['none', 0],
  ])('%p reads as %p', (value, expected) => {
    expect(decimalOrZero(value)).toBe(expected);
  });
});
