// The entries of one directory category, under the category's title.
import type { StackScreenProps } from '@react-navigation/stack';

import type { DirectoryStackParamList } from '../navigation/types';
import { ContactsList } from './ContactsList';

type Props = StackScreenProps<DirectoryStackParamList, 'importantContactsList'>;

export function ContactsListScreen({ route }: Props) {
  return <ContactsList list={route.params.list} />;
}
