import { getAuth } from 'firebase/auth';

import { createFirebaseCloud } from './createFirebaseCloud';
import { letHintsGoWhenFull } from './letHintsGoWhenFull';

// Before the database client opens its first socket.
letHintsGoWhenFull();

// The browser keeps the sign-in in its own storage. The game reaches this through the later
// chunk of index.web.ts; the integration tests use it directly, one module registry a phone.
export const firebase = createFirebaseCloud((app) => getAuth(app));

export const cloud = firebase.cloud;
export const configureCloudForTests = firebase.configure;
