import { LayoutUtil } from '@/utils/LayoutUtil';

export type GalleryPage =
  | { kind: 'comparison' }
  | { kind: 'video'; url: string; image?: string }
  | { kind: 'image'; url: string; imageIndex: number };

export interface GalleryInput {
  images: readonly string[];
  mainVideos: readonly { url: string; image?: string }[];
  comparison: boolean;
  firstImageBeforeVideos: boolean;
}

/** The gallery's pages in order: the comparison slider, then the main videos and the images. */
export function galleryPages({ images, mainVideos, comparison, firstImageBeforeVideos }: GalleryInput): GalleryPage[] {
  const imagePages = images.map((url, imageIndex): GalleryPage => ({ kind: 'image', url, imageIndex }));
  const videoPages = mainVideos.map((video): GalleryPage => ({ kind: 'video', url: video.url, image: video.image }));
  const media = firstImageBeforeVideos
    ? [...imagePages.slice(0, 1), ...videoPages, ...imagePages.slice(1)]
    : [...videoPages, ...imagePages];
  return comparison ? [{ kind: 'comparison' }, ...media] : media;
}

export type PageMark = 'video' | 'dot';

/** One mark per page: a triangle for a video, a dot for a picture or the comparison slider. */
export function pageMarks(pages: readonly GalleryPage[]): PageMark[] {
  return pages.map((page) => (page.kind === 'video' ? 'video' : 'dot'));
}

/** The picture the zoom viewer opens at for the page shown: its own place among the images, else the first. */
export function zoomStartIndex(pages: readonly GalleryPage[], activePage: number): number {
  const page = pages[activePage];
  return page?.kind === 'image' ? page.imageIndex : 0;
}

/** A video poster is used only when it is a picture format the image view draws everywhere. */
export function videoPoster(image: string | null | undefined): string {
  return typeof image === 'string' && /\.(png|jpe?g|gif)$/i.test(image) ? image : '';
}

/** Phones draw the one-row slider in place of the paged gallery when the setting asks for it. */
export function simplifiedSliderShown(settings: { simplifiedPhotoSlider?: unknown }): boolean {
  return !!settings.simplifiedPhotoSlider && !LayoutUtil.isTablet;
}
