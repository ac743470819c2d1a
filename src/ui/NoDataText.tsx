/*
 * Draws the fixed text "No Data", whatever the current language.
 */
import { Text } from './Text';

export function NoDataText() {
  return <Text>No Data</Text>;
}
