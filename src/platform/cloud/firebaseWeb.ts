import { getAuth } from 'firebase/auth';

import { createFirebaseCloud } from './createFirebaseCloud';

// The browser keeps the sign-in in its own storage. The game reaches this through the later
// chunk of index.web.ts; the integration tests use it directly, one module registry a phone.
export const firebase = createFirebaseCloud((app) => getAuth(app));

export const cloud = firebase.cloud;
export const configureCloudForTests = firebase.configure;
