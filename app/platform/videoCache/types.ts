/** The local caching proxy that videos are played through. */
export interface VideoCacheContract {
  /** The address to play `url` from: its proxy address, or `url` itself where no proxy runs. */
  proxyUrl(url: string): string;
}
