import { Text } from 'react-native';

export function NoDataText() {
  return <Text>No Data</Text>;
}
