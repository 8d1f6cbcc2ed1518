import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

import { createFirebaseCloud } from './createFirebaseCloud';

// Only the react-native build of firebase/auth has this, and its typings are the browser's.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

// The phone keeps the sign-in in AsyncStorage so it survives a restart.
const makeAuth = (app: FirebaseApp): Auth => {
  try {
    return firebaseAuth.initializeAuth(app, {
      persistence: getReactNativePersistence(AsyncStorage),
    });
  } catch {
    // A reload in the same process finds Auth already made for this app.
    return firebaseAuth.getAuth(app);
  }
};

const firebase = createFirebaseCloud(makeAuth);

export const cloud = firebase.cloud;
export const configureCloudForTests = firebase.configure;
