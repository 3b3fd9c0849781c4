import { showPlain } from '@/utils/pickerHelpers';
import { LazyTVLTextInput as TVLTextInput } from './LazyTVLTextInput';
import { chosenOption, pickerRequest, type PickerOption } from './tvl-picker-request';

export interface PickerInputProps<Id = unknown> {
  selectedOptionId?: Id | null;
  optionList?: PickerOption<Id>[];
  /** Shown while nothing is chosen, and the picker's title. */
  prompt?: string;
  onConfirm?: (id: Id) => void;
  /** The calling screen's text lookup. */
  localized?: (key: string, params?: Record<string, unknown>) => string | undefined;
  disabled?: boolean;
}

/** A press-only field over a list of options, opening the wheel picker. */
export function PickerInput<Id>({
  selectedOptionId,
  optionList = [],
  prompt,
  onConfirm,
  localized,
  disabled = false,
}: PickerInputProps<Id>) {
  const chosen = chosenOption(optionList, selectedOptionId);
  // Each press builds the picker afresh from the current options.
  const openPicker = () => showPlain(pickerRequest({ optionList, prompt, localized, onConfirm }));

  return (
    <TVLTextInput
      variant="outlined"
      disabled={disabled}
      value={chosen?.title}
      placeholder={prompt}
      onPress={openPicker}
    />
  );
}
