import { useEffect, useState } from 'react';

import { cloud } from '@/platform/cloud';

/** The signed-in user's id as the sign-in backend has it; undefined until it has answered. */
export const useCloudUser = (): string | null | undefined => {
  const [uid, setUid] = useState<string | null | undefined>(undefined);
  useEffect(() => cloud.onUserChange(setUid), []);
  return uid;
};
