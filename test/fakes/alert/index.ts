import type { Alert } from '../../../src/platform/alert/types';

export const alertFake = { shown: [] as string[] };

export const alert: Alert = {
  alert: (title) => {
    alertFake.shown.push(title);
  },
};
