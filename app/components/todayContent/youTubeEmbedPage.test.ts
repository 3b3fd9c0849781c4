/*
 * Checks the embed page's markup for a valid id and the refusal of ids with other characters.
 */
import { youTubeEmbedPage } from './youTubeEmbedPage';

describe('youTubeEmbedPage', () => {
  it('writes one frame of the given size with the embed player of the id', () => {
    const page = youTubeEmbedPage('aqz-KE_bpKQ', 390, 222.857)!;
    expect(page).toContain('src="https://www.youtube.com/embed/aqz-KE_bpKQ"');
    // The fractional height of 222.857 is rounded to whole pixels.
    expect(page).toContain('width="390" height="223"');
    expect(page).toContain('user-scalable=no');
    expect(page.match(/<iframe/g)).toHaveLength(1);
  });

  // One character outside the pattern is enough, such as the space in "abc def".
  it.each(['"><script>alert(1)</script>', 'abc def', '../watch?v=1', ''])('writes no page for the id %p', (id) => {
    expect(youTubeEmbedPage(id, 390, 200)).toBeNull();
  });
});
