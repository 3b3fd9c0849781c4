/** The picture above a slide's headline. */
export interface OnboardingSlideImage {
  /** An image address, or "%appLogo%" for the logo shipped with the app. */
  url?: string;
  width?: number;
  height?: number;
  borderRadius?: number;
}

export interface OnboardingChoice {
  name?: string;
  value?: string;
  image?: string;
  link?: string;
}

/** One slide of the onboarding as the backend defines it. */
export interface OnboardingSlide {
  type: string;
  title?: string;
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  image?: OnboardingSlideImage;
  initial?: boolean;
  hidden?: boolean;
  segment?: string;
  topLeft?: boolean;
  cta?: string;
  laterCta?: string;
  skip?: number;
  variants?: Record<string, { text?: string; image?: string }>;
  mode?: string;
  fixed?: number;
  sizeType?: string;
  sizes?: { unit?: string; values?: (string | number)[]; sizeTypes?: string[] }[];
  brands?: { name?: string; image?: string }[];
  centered?: boolean;
  cities?: string[];
  defaultCity?: string;
  buttons?: { title?: string; segment?: string; image?: string; all?: boolean }[];
  aspectRatio?: number;
  filterName?: string;
  multi?: boolean;
  options?: OnboardingChoice[];
  images?: OnboardingChoice[];
}
