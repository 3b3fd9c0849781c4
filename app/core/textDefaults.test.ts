import { disableFontScaling, installTextFonts, type PatchableText } from './textDefaults';

/**
 * Installing replaces `render` on this object, so a test's call runs the wrapper first, and
 * `rendered` holds what the wrapper passed on.
 */
function makeText(): PatchableText & { rendered: Record<string, unknown>[] } {
  const rendered: Record<string, unknown>[] = [];
  return {
    rendered,
    render: (props) => {
      rendered.push(props);
      return null;
    },
  };
}

const BUILD_STYLE = { color: '#111', fontSize: 15 };

describe('installTextFonts', () => {
  it('puts the element style first, then the build style, then the Android family of its first weight', () => {
    const text = makeText();
    installTextFonts(text, { defaultFontStyle: BUILD_STYLE, os: 'android' });
    // One weight is a text and the other a number. The list must arrive nested as it is, not
    // flattened.
    const own = [{ fontWeight: '300' }, { fontWeight: 700 }];

    text.render?.({ style: own, numberOfLines: 2 }, null);

    expect(text.rendered[0]).toEqual({ numberOfLines: 2, style: [own, BUILD_STYLE, { fontFamily: 'custom-regular' }] });
  });

  it('uses the standard rules on Android without a build style', () => {
    const text = makeText();
    installTextFonts(text, { defaultFontStyle: null, os: 'android' });

    // With 300 before 700, the light family expected below shows that the first weight decides.
    text.render?.({ style: [{ fontWeight: '300' }, { fontWeight: '700' }] }, null);

    expect(text.rendered[0].style).toEqual([expect.anything(), null, { fontFamily: 'Roboto-Light' }]);
  });

  it('leaves iOS texts alone without a build style, and sets no family there with one', () => {
    const untouched = makeText();
    const render = untouched.render;
    installTextFonts(untouched, { defaultFontStyle: null, os: 'ios' });
    // Compares the function itself: a wrapper that merely behaved the same would fail.
    expect(untouched.render).toBe(render);

    const styled = makeText();
    installTextFonts(styled, { defaultFontStyle: BUILD_STYLE, os: 'ios' });
    styled.render?.({ style: { fontWeight: 'bold' } }, null);
    expect(styled.rendered[0].style).toEqual([{ fontWeight: 'bold' }, BUILD_STYLE, null]);
  });

  it('lays the default properties under the element own ones, also those set after the fonts', () => {
    const text = makeText();
    installTextFonts(text, { defaultFontStyle: BUILD_STYLE, os: 'ios' });
    // Called after the fonts on purpose: the wrapper must read `defaultProps` at each rendering,
    // not once at installation.
    disableFontScaling(text);

    text.render?.({ selectable: true }, null);
    text.render?.({ allowFontScaling: true }, null);

    expect(text.rendered[0]).toMatchObject({ allowFontScaling: false, selectable: true });
    expect(text.rendered[1]).toMatchObject({ allowFontScaling: true });
  });

  it('sets the default properties where the text has no rendering function', () => {
    const text: PatchableText = {};
    installTextFonts(text, { defaultFontStyle: null, os: 'android' });
    // Without a rendering function no element's weight can be read, so one regular family serves
    // all.
    expect(text.defaultProps).toEqual({ style: [null, { fontFamily: 'Roboto-Regular' }] });
  });
});
