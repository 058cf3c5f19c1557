import DateTimePicker from '@react-native-community/datetimepicker';

import { palette } from '@/ui/styles/tokens';

export interface ReminderTimePickerProps {
  value: Date;
  onChange: (time: Date) => void;
  width: number;
  height: number;
  testID?: string;
}

/** The device's own time-of-day wheel. */
export function ReminderTimePicker({ value, onChange, width, height, testID }: ReminderTimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      textColor={palette.charcoal}
      onValueChange={(_event, picked) => {
        if (picked) onChange(picked);
      }}
      style={{ width, height }}
      accessibilityLabel="Reminder time"
      testID={testID}
    />
  );
}
