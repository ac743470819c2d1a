// Android: Hermes has no Web Crypto; expo-crypto draws on the system's secure random source.
import { randomUUID } from 'expo-crypto';

import type { RandomId } from './types';

export const randomId: RandomId = () => randomUUID();
