import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKvStore } from './createKvStore';
import type { KvStore } from './types';

export const kvStore: KvStore = createKvStore(AsyncStorage);
