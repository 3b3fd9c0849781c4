export interface PickerOption<Id = unknown> {
  id: Id;
  title: string;
}

type Localized = (key: string, params?: Record<string, unknown>) => string | undefined;

/** What the wheel picker's plain-list operation takes. */
export interface PlainPickerRequest {
  list: string[];
  prompt?: string;
  confirmTitle?: string;
  cancelTitle?: string;
  confirmCb: (values: unknown[]) => void;
}

/** The chosen option: the first whose id equals `selectedOptionId`; a falsy id chooses nothing. */
export function chosenOption<Id>(optionList: PickerOption<Id>[], selectedOptionId: Id | null | undefined) {
  return selectedOptionId ? optionList.find((option) => option.id === selectedOptionId) : undefined;
}

/**
 * The wheel picker over the options' titles. Titles are all the picker hands
 * back, so of two options with the same title the first one is reported.
 */
export function pickerRequest<Id>({
  optionList,
  prompt,
  localized,
  onConfirm,
}: {
  optionList: PickerOption<Id>[];
  prompt?: string;
  localized?: Localized;
  onConfirm?: (id: Id) => void;
}): PlainPickerRequest {
  return {
    list: optionList.map((option) => option.title),
    prompt,
    confirmTitle: localized?.('today.todayForm.pickerConfirmButton', {}),
    cancelTitle: localized?.('today.todayForm.cancelButton', {}),
    confirmCb: (values) => {
      const option = optionList.find((candidate) => candidate.title === values[0]);
      if (option) onConfirm?.(option.id);
    },
  };
}
