import { Platform } from 'react-native';

export interface TestIdProps {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/** Automation id props; Android's automation only finds views that are accessible and labelled. */
export function setTestId(id: string | null | undefined): TestIdProps {
  if (!id) return {};
  if (Platform.OS === 'android') return { testID: id, accessible: true, accessibilityLabel: id };
  return { testID: id };
}
