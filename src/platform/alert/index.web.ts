import type { Alert } from './types';

// react-native-web's Alert is a no-op, so the browser's own box stands in.
export const alert: Alert = {
  alert: (title) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
  },
};
