import { isRecord, stringOf } from '@/utils/values';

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

type Kind = 'text' | 'number' | 'flag';

const SLIDE_FIELDS: Record<string, Kind> = {
  title: 'text',
  text: 'text',
  textColor: 'text',
  backgroundColor: 'text',
  initial: 'flag',
  hidden: 'flag',
  segment: 'text',
  topLeft: 'flag',
  cta: 'text',
  laterCta: 'text',
  skip: 'number',
  mode: 'text',
  fixed: 'number',
  sizeType: 'text',
  centered: 'flag',
  defaultCity: 'text',
  aspectRatio: 'number',
  filterName: 'text',
  multi: 'flag',
};
const IMAGE_FIELDS: Record<string, Kind> = { url: 'text', width: 'number', height: 'number', borderRadius: 'number' };
const CHOICE_FIELDS: Record<string, Kind> = { name: 'text', value: 'text', image: 'text', link: 'text' };
const BUTTON_FIELDS: Record<string, Kind> = { title: 'text', segment: 'text', image: 'text', all: 'flag' };

const isKind = (value: unknown, kind: Kind) =>
  kind === 'text'
    ? typeof value === 'string'
    : kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : typeof value === 'boolean';

/** The record's fields of the table that hold their kind; any other value reads as absent. */
function pick<T>(value: unknown, fields: Record<string, Kind>): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(fields)) if (isKind(value[key], kind)) out[key] = value[key];
  return out as T;
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(read).filter((entry): entry is T => entry !== undefined);
}

const texts = (value: unknown) => listOf(value, (entry) => (typeof entry === 'string' ? entry : undefined));

/**
 * A slide as the backend sent it, each field read only when it holds its kind: a title that is a number or a
 * list where names belong reads as absent, so one wrong field leaves the slide drawn without it rather than the
 * pager broken. A slide without a text type keeps an empty one, which shows nothing.
 */
export function readOnboardingSlide(value: unknown): OnboardingSlide | undefined {
  if (!isRecord(value)) return undefined;
  const slide: OnboardingSlide = { type: stringOf(value.type) };
  const own = { ...pick<Partial<OnboardingSlide>>(value, SLIDE_FIELDS) };
  const extra: Partial<OnboardingSlide> = {
    image: pick(value.image, IMAGE_FIELDS),
    variants: isRecord(value.variants)
      ? Object.fromEntries(
          Object.entries(value.variants).map(([key, variant]) => [key, pick(variant, { text: 'text', image: 'text' }) ?? {}]),
        )
      : undefined,
    sizes: listOf(value.sizes, (group) =>
      isRecord(group)
        ? {
            ...pick<{ unit?: string }>(group, { unit: 'text' }),
            values: listOf(group.values, (size) =>
              typeof size === 'string' || (typeof size === 'number' && Number.isFinite(size)) ? size : undefined,
            ),
            sizeTypes: texts(group.sizeTypes),
          }
        : undefined,
    ),
    brands: listOf(value.brands, (brand) => pick(brand, { name: 'text', image: 'text' })),
    cities: texts(value.cities),
    buttons: listOf(value.buttons, (button) => pick(button, BUTTON_FIELDS)),
    options: listOf(value.options, (option) => pick(option, CHOICE_FIELDS)),
    images: listOf(value.images, (image) => pick(image, CHOICE_FIELDS)),
  };
  for (const [key, field] of Object.entries(extra)) if (field !== undefined) (own as Record<string, unknown>)[key] = field;
  return { ...own, ...slide };
}
