import { getAuth } from 'firebase/auth';

import { createFirebaseCloud } from './createFirebaseCloud';

// The browser keeps the sign-in in its own storage.
const firebase = createFirebaseCloud((app) => getAuth(app));

export const cloud = firebase.cloud;
export const configureCloudForTests = firebase.configure;
