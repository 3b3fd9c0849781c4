export interface InstallmentPeriod {
  progress?: number;
  periodPrice?: string;
  periodDescription?: string;
}

export interface InstallmentPage {
  tabName?: string;
  topImageSrc?: string;
  topImageHeight?: number;
  topImageWidth?: number;
  title?: string;
  description?: string;
  paymentsGraphic?: InstallmentPeriod[];
  additionalTextes?: string[];
  footerText?: string;
}

export interface InstallmentEntry {
  buttonIconSrc?: string;
  buttonIconHeight?: number;
  buttonIconWidth?: number;
  buttonText?: string;
}

export interface InstallmentRecord {
  itemWidgetButton?: InstallmentEntry;
  widgetPages?: InstallmentPage[];
  widgetPage?: InstallmentPage;
}

/** The modal's pages: the list, else the single page, else none. */
export function installmentPages(record: InstallmentRecord | null | undefined): InstallmentPage[] {
  if (Array.isArray(record?.widgetPages)) return record.widgetPages;
  return record?.widgetPage ? [record.widgetPage] : [];
}

/** Each page's tab label: its own name, else its position counted from 0. */
export const tabLabels = (pages: readonly InstallmentPage[]): string[] => pages.map((page, index) => page.tabName ?? String(index));

/** The page a pager offset shows: the offset over one page's width, rounded. */
export function pageAtOffset(offset: number, contentWidth: number, pageCount: number): number {
  const pageWidth = Math.max(1, contentWidth / Math.max(1, pageCount));
  return Math.round(offset / pageWidth);
}

/** The drawn length of a ring's stroke for a share in per cent, kept within the ring. */
export const ringDash = (progress: unknown, circumference: number): number =>
  (Math.min(100, Math.max(0, typeof progress === 'number' && Number.isFinite(progress) ? progress : 0)) / 100) * circumference;
