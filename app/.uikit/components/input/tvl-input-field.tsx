import { Component, type Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

export interface InputFieldProps extends TextInputProps {
  /** Receives the inner platform input, so that forms can move the focus between fields. */
  cref?: Ref<TextInputInstance>;
}

interface InputFieldState {
  editable: boolean;
}

/** Delay before a shown field accepts input. */
const EDITABLE_DELAY_MS = 100;

// The browser draws a placeholder in the text's own colour, so an empty field would read as filled in.
const PLACEHOLDER_COLOUR = '#999';

/**
 * The plain platform input of the older forms. It refuses input for a moment
 * after it is shown, so that the tap that opened its screen cannot land in it.
 */
export class InputField extends Component<InputFieldProps, InputFieldState> {
  state: InputFieldState = { editable: false };

  private _timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // Read once: a later change of the property has no effect.
    if (this.props.editable ?? true) {
      this._timer = setTimeout(() => {
        this._timer = null;
        this.setState({ editable: true });
      }, EDITABLE_DELAY_MS);
    }
  }

  componentWillUnmount() {
    if (this._timer) clearTimeout(this._timer);
  }

  render() {
    const { cref, ...props } = this.props;
    return <TextInput placeholderTextColor={PLACEHOLDER_COLOUR} {...props} editable={this.state.editable} ref={cref} />;
  }
}
