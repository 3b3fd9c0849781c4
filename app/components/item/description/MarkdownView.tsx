/*
 * Turns markdown text into React Native elements by walking a parsed tree. Block nodes recurse
 * through one function, which hands their inline children to a run builder that separates words
 * from pictures. Words become nested text elements, and pictures become boxes whose size depends
 * on how many share the run. Loaded picture sizes are held in state by final address, so a load
 * event redraws the picture in proportion. Link presses go through one callback that checks the
 * address, reports it and then opens it.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { colorPalette } from '@/utils/colorPalette';
import { linkDestination } from '@/utils/linkPolicy';
import { loadedImageSize } from '@/utils/loadedImageSize';
import { URLBrowser } from '@/utils/URLBrowser';
import { markdownImageSize, markdownImageUrl, shouldStoreImageSize, type NaturalSize } from './markdownImageSize';
import { parseMarkdown, type MarkdownNode } from './markdownTree';

export interface MarkdownViewProps {
  text?: string | null;
  /**
   * Maps a picture's source to the address to load; used when the final address is built.
   */
  getImageUrl?: (source: string) => string;
  /** The widest a picture may be drawn. */
  defaultImageWidth: number;
  /**
   * Called only for an address the link policy accepts, just before it is opened.
   */
  trackLinkPress?: (url: string) => void;
  testID?: string;
}

/**
 * Looked up by the node's tag and spread over the shared heading style, so a tag without an entry
 * keeps the shared size of 16.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 24, lineHeight: 28 },
  h2: { fontSize: 22, lineHeight: 26 },
  h3: { fontSize: 21, lineHeight: 25 },
  h4: { fontSize: 20, lineHeight: 24 },
  h5: { fontSize: 18, lineHeight: 22 },
  h6: { fontSize: 16, lineHeight: 20 },
};

/**
 * A link counts as a picture when it wraps one, so that it gets a box of its own and not a place
 * inside text.
 */
const isPicture = (child: MarkdownNode) => child.type === 'image' || (child.type === 'link' && child.children.some(isPicture));
const isInline = (child: MarkdownNode) =>
  ['text', 'softbreak', 'hardbreak', 'strong', 'em', 's', 'code_inline', 'link', 'image'].includes(child.type);

/** Markdown in the kit's body text, with its pictures sized to the view and its links opened by the app. */
export function MarkdownView({ text, getImageUrl, defaultImageWidth, trackLinkPress, testID = 'markdown-view' }: MarkdownViewProps) {
  // The key is the final address, so the same picture used twice in a text shares one entry.
  const [imageDimensions, setImageDimensions] = useState<Readonly<Record<string, NaturalSize>>>({});
  // Parsing is tied to the text alone; a picture that loads causes a render but not another parse.
  const tree = useMemo(() => (text ? parseMarkdown(text) : []), [text]);

  const openLink = useCallback(
    (url: string) => {
      // Linked pictures call this without an earlier check of their address, so the check here is
      // what stops an unaccepted one from being tracked or opened.
      if (!linkDestination(url)) return;
      trackLinkPress?.(url);
      void URLBrowser.openURL(url);
    },
    [trackLinkPress],
  );

  // The updater form reads the latest sizes, so pictures loading close together do not overwrite
  // each other's entries. Returning the held object unchanged avoids a needless state change.
  const onImageLoad = (key: string, width: number, height: number) =>
    setImageDimensions((held) =>
      shouldStoreImageSize(held[key], width, Platform.OS === 'android') ? { ...held, [key]: { w: width, h: height } } : held,
    );

  // This return has to stay below the hooks: they must run in the same order on every render, also
  // when the text becomes empty.
  if (!text) return null;

  const picture = (image: MarkdownNode, siblings: number, key: string) => {
    // A missing source is passed as an empty string, and a null answer leaves the picture out.
    const url = markdownImageUrl(image.attrs.src ?? '', getImageUrl);
    if (!url) return null;
    // Before loading there is no stored size, so the picture starts as a square: with a width of
    // 343 and two pictures, 171.5 by 171.5.
    const size = markdownImageSize(imageDimensions[url], defaultImageWidth, siblings);
    return (
      <Image
        key={key}
        source={{ uri: url }}
        resizeMode="contain"
        style={size}
        accessible={!!image.content}
        accessibilityLabel={image.content || undefined}
        onLoad={(event) => {
          // Native and web load events differ in shape, so the size is read through a helper;
          // without one the current box stays.
          const loaded = loadedImageSize(event);
          if (loaded) onImageLoad(url, loaded.width, loaded.height);
        }}
        testID={`${testID}-image`}
      />
    );
  };

  // Results may be bare strings, which React Native accepts only inside a text element, so callers
  // must place them in one. Nested marks recurse, extending the key by the child's index.
  const inline = (child: MarkdownNode, key: string): ReactNode => {
    switch (child.type) {
      case 'text':
        return child.content;
      // A single line break in the source only separates words, so it becomes a space; a hard
      // break becomes a real new line.
      case 'softbreak':
        return ' ';
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <Text key={key} style={styles.code}>
            {child.content}
          </Text>
        );
      case 'strong':
      case 'em':
      case 's':
        return (
          <Text key={key} style={child.type === 'strong' ? styles.strong : child.type === 'em' ? styles.em : styles.strike}>
            {child.children.map((grand, index) => inline(grand, `${key}.${index}`))}
          </Text>
        );
      case 'link':
        // A link the app would not open is shown as its text.
        if (!linkDestination(child.attrs.href)) {
          return <Text key={key}>{child.children.map((grand, index) => inline(grand, `${key}.${index}`))}</Text>;
        }
        return (
          <Text key={key} style={styles.link} onPress={() => openLink(child.attrs.href ?? '')} accessibilityRole="link">
            {child.children.map((grand, index) => inline(grand, `${key}.${index}`))}
          </Text>
        );
      default:
        return null;
    }
  };

  /** A run of inline children: pictures (or links around them) as boxes, text in the kit's body text. */
  const inlineRun = (children: readonly MarkdownNode[], textStyle: TextStyle, key: string) => {
    // The count covers the whole run and is passed to each picture as the number sharing the
    // width, so it has to be known before the first is drawn.
    const pictures = children.filter(isPicture).length;
    const parts: ReactNode[] = [];
    let words: MarkdownNode[] = [];
    // Gathers the waiting words into one text element. It runs before each picture and once at the
    // end, which keeps words and pictures in source order.
    const flush = () => {
      if (!words.length) return;
      const run = words;
      words = [];
      // Drops runs of nothing but white space. In a paragraph of two pictures, the space between
      // them would otherwise become a text box in the row.
      if (run.every((word) => word.type === 'softbreak' || (word.type === 'text' && !word.content.trim()))) return;
      parts.push(
        <TVLBodyText key={`${key}.t${parts.length}`} color={colorPalette.color1} textStyle={textStyle}>
          {run.map((word, index) => inline(word, `${key}.${parts.length}.${index}`))}
        </TVLBodyText>,
      );
    };
    children.forEach((child, index) => {
      if (child.type === 'image') {
        flush();
        parts.push(picture(child, pictures, `${key}.i${index}`));
      } else if (child.type === 'link' && child.children.some(isPicture)) {
        // The words before a linked picture must be written out first, or they would appear after
        // it.
        flush();
        parts.push(
          <TouchableOpacity key={`${key}.l${index}`} activeOpacity={0.7} onPress={() => openLink(child.attrs.href ?? '')} accessibilityRole="link">
            {child.children.filter((grand) => grand.type === 'image').map((grand, at) => picture(grand, pictures, `${key}.l${index}.${at}`))}
          </TouchableOpacity>,
        );
      } else {
        words.push(child);
      }
    });
    // Words after the last picture, or all the words when there is none, are still waiting here.
    flush();
    // Pictures need a wrapping row to sit side by side. Without any, the keyed parts go straight
    // into the caller's view.
    return pictures ? (
      <View key={key} style={styles.pictureRow}>
        {parts}
      </View>
    ) : (
      parts
    );
  };

  // The ordinal is passed only for entries of an ordered list; its absence makes a list item draw
  // a bullet.
  const block = (child: MarkdownNode, key: string, ordinal?: number): ReactNode => {
    switch (child.type) {
      case 'heading':
        return (
          <View key={key} style={styles.heading}>
            {inlineRun(child.children, { ...styles.headingText, ...HEADINGS[child.tag] }, key)}
          </View>
        );
      case 'paragraph':
        return (
          <View key={key} style={styles.paragraph}>
            {inlineRun(child.children, styles.paragraphText, key)}
          </View>
        );
      case 'bullet_list':
      case 'ordered_list': {
        // Numbering continues from the source's first number: a start of 3 gives 3 and 4 for two
        // entries. A missing or unreadable start counts from 1.
        const start = Number(child.attrs.start ?? 1) || 1;
        return (
          <View key={key}>
            {child.children.map((entry, index) => block(entry, `${key}.${index}`, child.type === 'ordered_list' ? start + index : undefined))}
          </View>
        );
      }
      // Paragraphs inside an item are drawn here and not through the paragraph case, which would
      // add its vertical margin and list-unlike spacing. Other children, such as a nested list, go
      // back through the block walk.
      case 'list_item':
        return (
          <View key={key} style={styles.listItem}>
            <TVLBodyText color={colorPalette.color1} textStyle={styles.listText}>
              {ordinal === undefined ? '•' : `${ordinal}.`}
            </TVLBodyText>
            <View style={styles.listBody}>
              {child.children.map((grand, index) =>
                grand.type === 'paragraph' ? (
                  <View key={`${key}.${index}`}>{inlineRun(grand.children, styles.listText, `${key}.${index}`)}</View>
                ) : (
                  block(grand, `${key}.${index}`)
                ),
              )}
            </View>
          </View>
        );
      case 'blockquote':
        return (
          <View key={key} style={styles.quote}>
            {child.children.map((grand, index) => block(grand, `${key}.${index}`))}
          </View>
        );
      case 'code_block':
      case 'fence':
        // The last newline of the block's content is cut, because it would show as an empty line
        // at the bottom.
        return (
          <Text key={key} style={[styles.code, styles.codeBlock]}>
            {child.content.replace(/\n$/, '')}
          </Text>
        );
      case 'hr':
        return <View key={key} style={styles.rule} />;
      default:
        // An inline node met at block level is wrapped in a run of its own, since bare text cannot
        // sit directly in a view. An unknown container is still walked, so its children are drawn.
        return isInline(child) ? (
          <View key={key}>{inlineRun([child], styles.paragraphText, key)}</View>
        ) : (
          <View key={key}>{child.children.map((grand, index) => block(grand, `${key}.${index}`))}</View>
        );
    }
  };

  // Keys are paths through the tree, such as 0.2.1, so they are the same on each render of the
  // same text.
  return <View testID={testID}>{tree.map((child, index) => block(child, String(index)))}</View>;
}

const styles = StyleSheet.create({
  heading: { marginVertical: 4 },
  headingText: { fontWeight: '800', fontSize: 16 },
  paragraph: { marginVertical: 4 },
  paragraphText: { fontSize: 14, lineHeight: 20 },
  listItem: { flexDirection: 'row', marginVertical: 0 },
  listText: { fontSize: 14, lineHeight: 20 },
  listBody: { flex: 1, marginLeft: 6 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: colorPalette.textLink },
  code: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), fontSize: 13 },
  codeBlock: { marginVertical: 4, color: colorPalette.color1 },
  quote: { borderLeftWidth: 3, borderLeftColor: colorPalette.neutral2, paddingLeft: 8, marginVertical: 4 },
  rule: { height: 1, backgroundColor: colorPalette.neutral2, marginVertical: 8 },
  pictureRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
