/*
 * Checks the pure helpers behind the media strip: which posts are kept, how high and wide pictures
 * are drawn, and which address they load from. No component is rendered, so plain numbers and
 * strings are enough.
 */
import buildConfig from '@/config/buildConfig';
import { mediaDisplayAddress, mediaPictureHeight, mediaPictureWidth, uniqueMediaImages } from './mediaImages';

describe('media strip', () => {
  it('keeps each picture once and none without one', () => {
    const images = uniqueMediaImages({
      images: [{ src: 'a.jpg', username: 'first' }, { src: 'a.jpg', username: 'again' }, { username: 'no picture' }, { src: '' }, { src: 'b.jpg' }],
    });
    // "first" shows that the earlier of two posts with one picture wins; the post without a
    // username is identified by its src.
    expect(images.map((image) => image.username ?? image.src)).toEqual(['first', 'b.jpg']);
  });

  it.each([[null], [{}], [{ images: [] }], [{ images: 'broken' }]])('draws nothing for the reply %j', (reply) => {
    expect(uniqueMediaImages(reply as never)).toEqual([]);
  });

  it('sizes the strip by its setting, else by 0.662', () => {
    expect(mediaPictureHeight(390, 1)).toBe(195);
    // 195 / 0.662 is about 294.6, rounded down to 294. A ratio of 0 counts as unset, which also
    // avoids dividing by zero.
    expect(mediaPictureHeight(390, 0)).toBe(Math.floor(195 / 0.662));
    expect(mediaPictureHeight(390, undefined)).toBe(294);
  });

  it('draws a picture square until it has loaded, then at its proportions', () => {
    expect(mediaPictureWidth(200, { w: 0, h: 0 })).toBe(200);
    // 200 * 300 / 400 = 150.
    expect(mediaPictureWidth(200, { w: 300, h: 400 })).toBe(150);
  });

  it('takes pictures from the resize service at one and a half windows on phones and half a page on tablets', () => {
    const base = `${buildConfig.api.host}/${buildConfig.api.version}/clients/${buildConfig.client}/img/r`;
    const phone = { pageWidth: 390, windowWidth: 390, tablet: false, resizeImages: true };
    // 1.5 * 390 = 585. The picture's address is encoded whole, so its slashes do not split the
    // path.
    expect(mediaDisplayAddress('https://x.test/p.jpg', phone)).toBe(`${base}/585/0/https%3A%2F%2Fx.test%2Fp.jpg`);
    // Half of the 500 page is 250; the window width of 1024 plays no part on tablets.
    expect(mediaDisplayAddress('p.jpg', { ...phone, tablet: true, pageWidth: 500, windowWidth: 1024 })).toBe(`${base}/250/0/p.jpg`);
    expect(mediaDisplayAddress('p.jpg', { ...phone, resizeImages: false })).toBe('p.jpg');
  });
});
