import { Alert as SystemAlert } from 'react-native';

import type { Alert } from './types';

export const alert: Alert = {
  alert: (title) => SystemAlert.alert(title),
};
