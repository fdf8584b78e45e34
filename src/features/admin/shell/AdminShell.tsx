import { View } from 'react-native';

export function AdminShell() {
  return <View testID="admin-shell" />;
}
