const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * The page the app writes around the video service's embed player. The id comes
 * from the backend, so only a plain video id is written, and that encoded and
 * escaped; anything else gives no page.
 */
export function youTubeEmbedPage(videoId: string, width: number, height: number): string | null {
  if (!VIDEO_ID.test(videoId)) return null;
  const src = escapeHtml(`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '</head><body style="margin:0">' +
    `<iframe width="${Math.round(width)}" height="${Math.round(height)}" src="${src}" frameborder="0" ` +
    'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>' +
    '</body></html>'
  );
}

export const isVideoId = (videoId: string) => VIDEO_ID.test(videoId);
