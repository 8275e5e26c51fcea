import { View } from 'react-native';

/**
 * The native date picker has no module under Jest. This double draws a plain view that carries
 * the picker's props, so a test can find it and call `onValueChange` / `onDismiss` itself.
 */
type Props = Record<string, unknown> & { testID?: string };

export default function DateTimePicker(props: Props) {
  return <View testID={props.testID ?? 'date-time-picker'} {...props} />;
}

export const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };
