// An attached document (anything but a picture), rendered by the online document viewer.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/types';
import { DocumentFrame } from './DocumentFrame';
import { documentViewerAddress } from './documentViewer';

export function PdfViewerScreen({ route }: StackScreenProps<RootStackParamList, 'pdfViewer'>) {
  const { link, title } = route.params;
  return <DocumentFrame uri={documentViewerAddress(link)} title={title} />;
}
