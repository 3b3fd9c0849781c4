/*
 * Pairs each search text with its expected room: a bare command gives an empty string, any other
 * text null.
 */
import { roomOfCommand } from './roomCommand';

describe('roomOfCommand', () => {
  it.each<[string, string | null]>([
    ['/roomNumber 12', '12'],
    ['  /roomNumber 7  ', '7'],
    ['/roomNumber', ''],
    ['/roomNumbers 12', null],
    ['кроссовки /roomNumber 12', null],
    ['roomNumber 12', null],
  ])('reads %p as %p', (text, room) => {
    expect(roomOfCommand(text)).toBe(room);
  });
});
