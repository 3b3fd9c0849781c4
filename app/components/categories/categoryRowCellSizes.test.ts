/*
 * Checks how the row cell's picture address is built, with and without resizing and a colour.
 */
import { rowCellImageUri } from './categoryRowCellSizes';

const api = { host: 'https://api.example.com', version: 'v1', client: 'morvik' };

describe('category row cell', () => {
  // The sample address holds slashes and a space to show that it is encoded into a single path
  // segment; without resizing it comes back untouched and the colour is ignored.
  it.each<[string, boolean, string | null, string]>([
    ['ends with the colour', true, 'FFFFFF', 'https://api.example.com/v1/clients/morvik/img/r/100/100/https%3A%2F%2Fcdn.example.com%2Fc%201.png?color=FFFFFF'],
    ['ends with the encoded address without a colour', true, null, 'https://api.example.com/v1/clients/morvik/img/r/100/100/https%3A%2F%2Fcdn.example.com%2Fc%201.png'],
    ['is the own address without resizing', false, 'FFFFFF', 'https://cdn.example.com/c 1.png'],
  ])('the row cell picture address %s', (_case, resize, background, uri) => {
    expect(rowCellImageUri('https://cdn.example.com/c 1.png', resize, background, api)).toBe(uri);
  });
});
