import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingTexts, REQUIRED_TEXTS } from './exportContents';

describe('missingTexts', () => {
  let dist: string;
  const chunks = () => join(dist, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'export-contents-'));
    mkdirSync(chunks(), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('finds every required text in one chunk or another', () => {
    writeFileSync(join(chunks(), 'index-1.js'), 'var n="января_февраля_…_декабря".split("_")');
    writeFileSync(join(chunks(), 'Orders-2.js'), 'future:"через %s",s:"несколько секунд"');
    expect(missingTexts(dist)).toEqual([]);
  });

  it('names the texts only a source map holds, as an export without the locale modules has them', () => {
    writeFileSync(join(chunks(), 'index-1.js'), 'var t="Корзина"');
    writeFileSync(join(chunks(), 'index-1.js.map'), '{"sourcesContent":["января декабря несколько секунд"]}');
    expect(missingTexts(dist).map(({ text }) => text)).toEqual(REQUIRED_TEXTS.map(({ text }) => text));
  });
});
