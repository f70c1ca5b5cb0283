import { useState } from 'react';

import { brazilianDate, firstPickerDate } from '../birthDate';
import { FormTextField, type FormTextFieldProps } from '../../ui/form/FormTextField';
import { DatePickerTrigger } from './DatePickerTrigger';

export interface BirthDateFieldProps extends Omit<FormTextFieldProps, 'onChangeText'> {
  /** Called with the confirmed day as day/month/year. */
  onConfirmDate: (dayMonthYear: string) => void;
}

/**
 * The birth date, set only through the date picker, which opens on the last day confirmed (at
 * first 1 January 2000) and writes the chosen day as day/month/year.
 */
export function BirthDateField({ onConfirmDate, label, ...fieldProps }: BirthDateFieldProps) {
  const [date, setDate] = useState(firstPickerDate);
  return (
    <DatePickerTrigger
      date={date}
      label={label}
      testID="birth-date"
      onConfirm={(chosen) => {
        setDate(chosen);
        onConfirmDate(brazilianDate(chosen));
      }}
    >
      <FormTextField label={label} editable={false} {...fieldProps} />
    </DatePickerTrigger>
  );
}
