/*
 * Renders a text whose single markdown link is split off by parseMarkDownLink and handed to the
 * platform link view, which calls back with the url to open.
 */
import { useMemo } from 'react';

import { LinkTextView } from '@/platform/linkText';
import { UiKitTypography } from '@/.uikit/tokens/UiKitTypography';
import { colorPalette } from '@/utils/colorPalette';
import { parseMarkDownLink } from '@/utils/contentUtils';
import { URLBrowser } from '@/utils/URLBrowser';

/**
 * An unknown or missing size falls back to "m", so font size and line height are read under the
 * same key.
 */
const bodySize = (size: string | undefined) => {
  const sizes = UiKitTypography.body.fontSize as Record<string, number>;
  const key = size && size in sizes ? size : 'm';
  return { fontSize: sizes[key], lineHeight: (UiKitTypography.body.lineHeight as Record<string, number>)[key] };
};

/** A text with at most one markdown link, shown by its label and opened in the browser. */
export function CreditLinkedText({ text, size, medium = false, testID }: { text: string; size?: string; medium?: boolean; testID?: string }) {
  // Parsed again only when the text changes, not on each render.
  const { result, urlMask } = useMemo(() => parseMarkDownLink(text), [text]);
  return (
    <LinkTextView.LinkText
      text={result}
      linkText={urlMask}
      style={[{ fontFamily: UiKitTypography.fontFamily, color: colorPalette.text }, bodySize(size), medium ? { fontWeight: '500' } : null]}
      linkStyle={{ color: colorPalette.textLink }}
      onLinkPress={(url) => void URLBrowser.openURL(url).catch(() => undefined)}
      testID={testID}
    />
  );
}
