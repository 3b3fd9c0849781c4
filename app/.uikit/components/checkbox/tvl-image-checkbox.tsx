/*
 * Shows one of two images for a value held in component state. A press flips the state and reports
 * the new value, and later changes of the value property are not picked up.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

export interface CheckboxProps {
  /** Read only when the checkbox is created. */
  value?: boolean;
  /**
   * Called after each press with the value just switched to, not at creation.
   */
  onChangeValue?: (value: boolean) => void;
  /** Display only. */
  noclick?: boolean;
}

interface CheckboxState {
  checkboxValue: boolean;
}

const images = {
  off: require('@/assets/icons/uikit/checkbox.png'),
  on: require('@/assets/icons/uikit/checkbox-active.png'),
};

/** The older image checkbox that keeps its own value; callers that need outside changes create it afresh. */
export class Checkbox extends Component<CheckboxProps, CheckboxState> {
  constructor(props: CheckboxProps) {
    super(props);
    // The double negation turns a missing value into false.
    this.state = { checkboxValue: !!props.value };
  }

  /**
   * An arrow property, so that this stays bound when the touchable calls it.
   */
  private _toggle = () => {
    // Computed once, since setState may apply later; reading the state again for the callback
    // could report the old value.
    const checkboxValue = !this.state.checkboxValue;
    this.setState({ checkboxValue });
    this.props.onChangeValue?.(checkboxValue);
  };

  render() {
    const { checkboxValue } = this.state;
    const image = (
      <Image
        testID={checkboxValue ? 'Checkbox_ImageActive' : 'Checkbox_Image'}
        source={checkboxValue ? images.on : images.off}
        style={styles.image}
      />
    );
    // The bare image has no touchable, so it cannot toggle.
    if (this.props.noclick) return image;
    return (
      <TouchableOpacity testID="Checkbox_Touchable" activeOpacity={0.7} onPress={this._toggle}>
        {image}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  image: { width: 18, height: 18 },
});
