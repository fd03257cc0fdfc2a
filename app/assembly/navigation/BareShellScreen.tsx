import { View } from 'react-native';

/* The empty first screen of a bare shell (see foundation/platform/bareShell). */
export function BareShellScreen() {
  return <View testID="bare-shell-screen" style={{ flex: 1 }} />;
}
