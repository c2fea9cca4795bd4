import { View } from 'react-native';

/** An empty box that only takes space on the home menu. */
export function SearchBar() {
  return <View style={{ height: 80, marginVertical: 30, paddingVertical: 10 }} />;
}
