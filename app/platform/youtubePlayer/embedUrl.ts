/** The embeddable player's address for one video; the id is escaped, since it comes from the feed. */
export function youTubeEmbedUrl(videoId: string, autoplay: boolean): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=${autoplay ? 1 : 0}&playsinline=0&enablejsapi=1`;
}

/** The video's page, for the system to open in the platform's own player. */
export const youTubeWatchUrl = (videoId: string) => `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
