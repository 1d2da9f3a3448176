// Firebase Core: initialised once with the build's project options before any other Firebase
// service. The local implementation records the options it was given (never logged).
import { AppConfig } from '../config/app_config';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export function firebaseOptions(): FirebaseOptions {
  return {
    apiKey: AppConfig.firebaseApiKey,
    appId: AppConfig.firebaseAppId,
    messagingSenderId: AppConfig.firebaseMessagingSenderId,
    projectId: AppConfig.firebaseProjectId,
    storageBucket: `${AppConfig.firebaseProjectId}.appspot.com`,
  };
}

export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export class LocalFirebaseCore implements FirebaseCore {
  initializedWith: FirebaseOptions[] = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initializedWith.push(options);
  }
}

let current: FirebaseCore | null = null;

export function firebaseCore(): FirebaseCore {
  if (current === null) current = new LocalFirebaseCore();
  return current;
}

export function setFirebaseCore(impl: FirebaseCore | null): void {
  current = impl;
}
