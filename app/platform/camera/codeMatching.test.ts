/*
 * Checks which codes of one sample frame pass for a given list of wanted formats, by comparing
 * their text in frame order.
 */
import { wantedCodes } from './codeMatching';
import { CODE_FORMATS, type CodeFormat, type CodeRecord } from './types';

const frame: CodeRecord[] = [
  { displayValue: '4600000000017', format: CODE_FORMATS.ean13 },
  { displayValue: 'https://morvik.ru', format: CODE_FORMATS.qr },
  { displayValue: '', format: CODE_FORMATS.dataMatrix },
  { displayValue: '010460000000001721abc', format: CODE_FORMATS.dataMatrix },
];

describe('wantedCodes', () => {
  // The frame's third record has a wanted format but empty text, so it must be missing even from
  // the rows asking for all formats or for DataMatrix.
  it.each<[string, CodeFormat[], string[]]>([
    ['all formats', [CODE_FORMATS.all], ['4600000000017', 'https://morvik.ru', '010460000000001721abc']],
    ['DataMatrix only', [CODE_FORMATS.dataMatrix], ['010460000000001721abc']],
    ['QR and EAN-13', [CODE_FORMATS.qr, CODE_FORMATS.ean13], ['4600000000017', 'https://morvik.ru']],
    ['no format', [], []],
  ])('admits with %s the non-empty codes of those formats', (_case, formats, values) => {
    expect(wantedCodes(frame, formats).map((record) => record.displayValue)).toEqual(values);
  });
});
