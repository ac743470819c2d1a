// The services of one category, opened from its card with the list picked for it.
import type { StackScreenProps } from '@react-navigation/stack';

import type { HomeStackParamList } from '../navigation/types';
import { useOpeningDone } from '../shared/useOpeningDone';
import { LoadingScreen } from '../ui/LoadingScreen';
import { ServicesList } from './ServicesList';

type Props = StackScreenProps<HomeStackParamList, 'citizenCharter'>;

export function ServicesScreen({ route }: Props) {
  const shown = useOpeningDone();
  if (!shown) return <LoadingScreen />;
  return <ServicesList list={route.params.list} />;
}
