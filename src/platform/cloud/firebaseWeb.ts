import { getAuth } from 'firebase/auth';

import { createFirebaseCloud } from './createFirebaseCloud';

// The browser keeps the sign-in in its own storage.
export const firebase = createFirebaseCloud((app) => getAuth(app));
