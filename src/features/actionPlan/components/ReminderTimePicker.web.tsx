import { createElement, type ChangeEvent } from 'react';

import { fonts, palette } from '@/ui/styles/tokens';

import type { ReminderTimePickerProps } from './ReminderTimePicker';

const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's own time field, in place of the device wheel the picker library has no web form of. */
export function ReminderTimePicker({ value, onChange, width, testID }: ReminderTimePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const [hour, minute] = event.target.value.split(':').map(Number);
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) return;
    const picked = new Date(value.getTime());
    picked.setHours(hour, minute, 0, 0);
    onChange(picked);
  };
  return createElement('input', {
    type: 'time',
    value: `${pad(value.getHours())}:${pad(value.getMinutes())}`,
    onChange: change,
    'aria-label': 'Reminder time',
    'data-testid': testID,
    style: {
      width,
      maxWidth: '100%',
      boxSizing: 'border-box',
      margin: '24px auto',
      display: 'block',
      padding: 12,
      fontSize: 28,
      fontFamily: fonts.poppins5,
      color: palette.charcoal,
      border: `1px solid ${palette.mist}`,
      borderRadius: 12,
      background: palette.white,
      textAlign: 'center',
    },
  });
}
