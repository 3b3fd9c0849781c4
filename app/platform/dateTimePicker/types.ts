import type { ComponentType } from 'react';

export interface DateTimePickerProps {
  isVisible: boolean;
  /** The moment the picker starts at. */
  value: Date;
  /** No earlier moment can be picked. */
  minimumDate?: Date;
  /** The language tag the picker's own texts and numbers follow. */
  locale?: string;
  title: string;
  cancelText: string;
  confirmText: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

/** A modal picker of a date and a time of day. */
export interface DateTimePickerContract {
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
