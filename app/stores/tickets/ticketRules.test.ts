/*
 * Pins down the ticket rules with small hand-made tickets and codes: which lists a ticket falls
 * in, what a navigation filter keeps, and how much of a marking code stays visible. The rules are
 * pure functions, so the tests share no changing state and need no set order.
 */
import type { Ticket } from './ticketRecords';
import { belongsToList, datamatrixHasPrefix, datamatrixVisiblePart, filterTickets } from './ticketRules';

/**
 * Without overrides this ticket belongs to the inbox alone, so each case names just the fields
 * that move it elsewhere. The spread comes last, which lets a case replace the time limit with
 * null.
 */
const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 1,
  type: 'prepare',
  status: 'created',
  timeLeft: 600,
  ...fields,
});
const LISTS = ['inbox', 'receive', 'release', 'progress', 'done', 'failed'] as const;
/**
 * Asks every list rather than one, so a case also fails when a ticket turns up in a list it should
 * not be in. The result follows the order of LISTS, and the expected arrays must do the same.
 */
const listsOf = (entry: Ticket, failOnUnavailable = false) =>
  LISTS.filter((list) => belongsToList(entry, list, failOnUnavailable));

describe('the lists a ticket is in', () => {
  it.each<[string, Partial<Ticket>, boolean, string[]]>([
    ['a new order to assemble', {}, false, ['inbox']],
    ['a new order without a time limit', { timeLeft: null }, false, ['inbox']],
    ['a new order whose time is up', { timeLeft: 0 }, false, ['failed']],
    ['an order being assembled', { status: 'advance' }, false, ['progress']],
    ['a delivery to collect', { type: 'receive' }, false, ['receive']],
    ['a delivery being collected', { type: 'receive', status: 'advance' }, false, ['receive', 'progress']],
    ['goods being unpacked, partly done', { type: 'release', status: 'partiallyDone' }, false, ['release', 'progress']],
    [
      'partly done while unavailable items fail a ticket',
      { type: 'release', status: 'partiallyDone' },
      true,
      ['failed'],
    ],
    ['a done ticket whose time is up', { status: 'done', timeLeft: 0 }, false, ['done', 'failed']],
    ['a done ticket', { status: 'done' }, false, ['done']],
    ['a failed one', { status: 'failed' }, false, ['failed']],
    ['a cleaning job in progress', { type: 'cleaning', status: 'advance' }, false, ['progress']],
  ])('%s', (_case, fields, failOnUnavailable, lists) => {
    // With the flag set, a partly done release ticket no longer counts as open, so it leaves
    // `release` and `progress` and is only in `failed`. A done ticket with 0 left is in two lists
    // because `done` ignores the time and `failed` takes every ticket without time left.
    expect(listsOf(ticket(fields), failOnUnavailable)).toEqual(lists);
  });

  it('puts nothing in a list it does not know', () => {
    expect(belongsToList(ticket({}), 'archive', false)).toBe(false);
  });
});

describe('filtering by a navigation node', () => {
  // Tickets 2 and 3 share type and status; the time left tells them apart. Filtering by type
  // 'receive' leaves [2, 3], and requiring time left then leaves [3].
  const tickets = [
    ticket({ id: 1, type: 'prepare', stepId: 's1', status: 'advance' }),
    ticket({ id: 2, type: 'receive', stepId: 's2', status: 'created', timeLeft: 0 }),
    ticket({ id: 3, type: 'receive', stepId: 's1', status: 'created' }),
  ];
  const ids = (list: Ticket[]) => list.map((entry) => entry.id);

  it.each<[string, Parameters<typeof filterTickets>[1], number[]]>([
    ['empty members pick every ticket', { ticketTypes: [], ticketStepIds: [], ticketStatuses: [] }, [1, 2, 3]],
    ['by type', { ticketTypes: ['receive'] }, [2, 3]],
    ['by step', { ticketStepIds: ['s1'] }, [1, 3]],
    ['by status', { ticketStatuses: ['created'] }, [2, 3]],
    ['by time left', { ticketTypes: ['receive'], requiredTimeLeft: true }, [3]],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filterTickets(tickets, filter))).toEqual(expected);
  });

  it('gives nothing for no tickets', () => {
    expect(filterTickets([], {})).toEqual([]);
  });
});

describe('the visible part of a marking code', () => {
  const serial = '0104600000000017215abcdefghijk'; // 30 characters from the prefix on
  it.each<[string, string | null | undefined, string]>([
    ['leading characters before the prefix are dropped', `]d2${serial}9`, `${serial}9`],
    ['a code of 31 characters stays whole', `${serial}9`, `${serial}9`],
    ['a code with a "240" group after the serial keeps 38', `${serial}9X2401234567tail`, `${serial}9X240123`],
    ['any other longer code keeps 31', `${serial}9X91EE0692crypto`, `${serial}9`],
    ['a code without the prefix is cut to its last character', 'ABCDEFG', 'G'],
    ['an empty code', '', ''],
    ['no code', undefined, ''],
  ])('%s', (_case, code, expected) => {
    // In the "240" case the serial and the 9 fill 31 characters, X sits at index 31 and "240"
    // starts at index 32, so the cut falls at 38 and keeps "240123". With "91E" at index 32 the
    // cut falls at 31 and X goes too.
    expect(datamatrixVisiblePart(code, '')).toBe(expected);
  });

  it('starts at a prefix of the settings', () => {
    // Two characters are cut before '02' leads, and the five left are too short for the tail rule
    // to shorten.
    expect(datamatrixVisiblePart('xx02123', '02')).toBe('02123');
  });

  it.each<[string, string, boolean]>([
    ['with the prefix', `]d2${serial}`, true],
    ['without it', 'ABCDEFG', false],
  ])('tells a code %s', (_case, code, expected) => {
    // With no prefix given, the default '01' is looked for anywhere in the code, not only at its
    // start.
    expect(datamatrixHasPrefix(code, undefined)).toBe(expected);
  });
});
