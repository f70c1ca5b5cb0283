import type { ReactNode } from 'react';

export interface DatePickerTriggerProps {
  /** The day the picker opens on. */
  date: Date;
  /** Called with the day the listener confirmed; cancelling calls nothing. */
  onConfirm: (date: Date) => void;
  /** The name of the control, for assistive technology. */
  label: string;
  /** What the listener sees and taps: the field that shows the chosen day. */
  children: ReactNode;
  testID?: string;
}
