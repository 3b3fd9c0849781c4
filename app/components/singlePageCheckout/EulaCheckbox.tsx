/*
 * Shows an agreement text whose links can be tapped and, on request, a checkbox in front of it.
 * Both sources, the HTML fragment and the list of parts, are reduced to the same kind of pieces
 * and drawn by one method. The checked state lives in the component: it is seeded from a prop,
 * flipped by a tap on the row and reported through the callback.
 */
import { Component } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AgreementTextPart } from '@/stores/settings/checkoutSettings';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { URLBrowser } from '@/utils/URLBrowser';
import { eulaPiecesOfHtml, type EulaPiece } from './eulaHtml';

export interface EulaCheckboxProps {
  checkboxVisible?: boolean;
  /** An HTML fragment; when given, `text` is not shown. */
  eula?: string | null;
  /**
   * Typed as unknown because settings may hold anything; a value that is not a list yields an
   * empty text.
   */
  text?: unknown;
  /** Read once, when the component is created. */
  checked?: boolean;
  onCheckboxClick?: (checked: boolean) => void;
}

interface EulaCheckboxState {
  checked: boolean;
}

const images = {
  off: require('@/assets/icons/uikit/checkbox.png'),
  on: require('@/assets/icons/uikit/checkbox-active.png'),
};

/**
 * Checks just that the entry is a non-null object; its fields are not verified.
 */
const isTextPart = (value: unknown): value is AgreementTextPart => !!value && typeof value === 'object';

/** An agreement text with optional links and, when asked, a checkbox before it; reports every toggle. */
export class EulaCheckbox extends Component<EulaCheckboxProps, EulaCheckboxState> {
  constructor(props: EulaCheckboxProps) {
    super(props);
    // Later changes of the prop do not reach the state; a parent that must reset the box has to
    // remount the component.
    this.state = { checked: !!props.checked };
  }

  get checkboxVisible(): boolean {
    return !!this.props.checkboxVisible;
  }

  get eula(): string {
    // A value that is not a string becomes empty, which sends rendering on to the list of parts.
    return typeof this.props.eula === 'string' ? this.props.eula : '';
  }

  get text(): AgreementTextPart[] | null {
    // Entries such as null or bare strings are dropped, so the code that reads a part's fields
    // does not fail on null.
    return Array.isArray(this.props.text) ? this.props.text.filter(isTextPart) : null;
  }

  /**
   * An arrow property keeps "this" bound when passed as a press handler. The new value is computed
   * once, because setState may not have updated the state by the time the callback runs.
   */
  check = () => {
    const checked = !this.state.checked;
    this.setState({ checked });
    if (typeof this.props.onCheckboxClick === 'function') this.props.onCheckboxClick(checked);
  };

  private openHtmlLink(link: string) {
    // An empty address is ignored rather than sent to the browser.
    if (!link) return;
    // A phone number goes to the dialler even where links open in the in-app browser.
    URLBrowser.openURL(link, /^tel/i.test(link)).catch(() => undefined);
  }

  /**
   * A piece without a link stays a bare string inside the surrounding text. One with a link
   * becomes a nested text with its own press handler, so tapping it does not toggle the box. The
   * link colour is read during rendering, not fixed in the stylesheet.
   */
  private renderPieces(pieces: EulaPiece[], open: (link: string) => void) {
    return pieces.map((piece, index) =>
      piece.link === undefined ? (
        piece.text
      ) : (
        <Text
          key={index}
          style={[styles.link, { color: colorPalette.textLink }]}
          onPress={() => open(piece.link ?? '')}
          testID="eula-link"
        >
          {piece.text}
        </Text>
      ),
    );
  }

  private renderText() {
    if (this.eula) {
      // On Android the text width is capped: a page width of 360 gives 286.
      const width = Platform.OS === 'android' ? { maxWidth: LayoutUtil.pageWidth - 74 } : null;
      return (
        <Text style={[styles.text, width]} testID="eula-text">
          {this.renderPieces(eulaPiecesOfHtml(this.eula), (link) => this.openHtmlLink(link))}
        </Text>
      );
    }
    const parts = this.text;
    if (!parts) return <Text style={styles.text} testID="eula-text" />;
    // Parts without text are left out even if they carry a link. An empty link is omitted too, so
    // that part is drawn as plain text and not as a tappable one.
    const pieces: EulaPiece[] = parts
      .filter((part) => !!part.text)
      .map((part) => (part.link ? { text: part.text ?? '', link: part.link } : { text: part.text ?? '' }));
    return (
      <Text style={styles.text} testID="eula-text">
        {this.renderPieces(pieces, (link) => void URLBrowser.openURL(link).catch(() => undefined))}
      </Text>
    );
  }

  render() {
    // The row stays pressable without a checkbox; it then neither dims on touch nor announces a
    // checkbox role.
    const { checked } = this.state;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={this.check}
        activeOpacity={this.checkboxVisible ? 0.5 : 1}
        testID="eula-checkbox"
        accessibilityRole={this.checkboxVisible ? 'checkbox' : undefined}
        accessibilityState={this.checkboxVisible ? { checked } : undefined}
      >
        {this.checkboxVisible ? (
          <Image
            source={checked ? images.on : images.off}
            style={styles.box}
            testID={checked ? 'eula-checkbox-checked' : 'eula-checkbox-unchecked'}
          />
        ) : null}
        <View style={styles.textArea}>{this.renderText()}</View>
      </TouchableOpacity>
    );
  }
}

/**
 * The text area may shrink, so a long agreement wraps beside the box instead of pushing past the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 16, height: 16, marginRight: 12 },
  textArea: { flexShrink: 1 },
  text: { fontSize: 12 },
  link: { textDecorationLine: 'none' },
});
