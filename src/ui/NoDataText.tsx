import { Text } from './Text';

export function NoDataText() {
  // The same English words in both languages.
  return <Text lang="en">No Data</Text>;
}
