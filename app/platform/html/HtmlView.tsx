/*
 * Parses the fragment into blocks and draws each as one outer text, with a nested text for each
 * marked run. A pressed link only hands its target to the caller's `onLinkPress`; nothing is
 * opened here.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { parseHtml } from './parseHtml';
import type { HtmlRun, HtmlViewProps } from './types';

/**
 * Font size by heading level. It comes after `textStyle` in the style array, so an `h2` is drawn
 * at 21 whatever size the caller set.
 */
const HEADING_SIZE: Record<number, number> = { 1: 24, 2: 21, 3: 19, 4: 17, 5: 16, 6: 15 };

function runStyle(run: HtmlRun): TextStyle | null {
  // Both decorations share one style property, so a run with both needs "underline line-through";
  // two separate entries would overwrite each other.
  const lines = [run.underline && 'underline', run.strike && 'line-through'].filter(Boolean).join(' ');
  const style: TextStyle = {
    ...(run.bold ? { fontWeight: '700' } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : {}),
  };
  return Object.keys(style).length ? style : null;
}

/** An HTML fragment as native text. Only the fragment's structure is kept: its own styles never apply. */
export function HtmlView({ html, style, textStyle, linkStyle, onLinkPress, testID }: HtmlViewProps) {
  // Read once per text: a parent's re-render with the same text does not read it again.
  const blocks = useMemo(() => parseHtml(html), [html]);
  // An empty `link` still takes the link branch, with its role and `linkStyle`, but gets no press
  // handler; only an undefined one is drawn as plain text.
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={[
            textStyle,
            index > 0 ? styles.spaced : null,
            block.heading ? { fontSize: HEADING_SIZE[block.heading], fontWeight: '700' } : null,
          ]}
        >
          {block.marker ? <Text>{block.marker}</Text> : null}
          {block.runs.map((run, at) =>
            run.link !== undefined ? (
              <Text
                key={at}
                accessibilityRole="link"
                style={[runStyle(run), linkStyle]}
                onPress={run.link && onLinkPress ? () => onLinkPress(run.link as string) : undefined}
              >
                {run.text}
              </Text>
            ) : (
              <Text key={at} style={runStyle(run)}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 6 },
});
