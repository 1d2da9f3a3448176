import { createContext, useContext } from 'react';

import type { GoogleSignInProvider } from './google_sign_in';

/** The sign-up gate's provider, for the pages the gate shows. */
export const GoogleSignInContext = createContext<GoogleSignInProvider | null>(null);

/** The provider above this view, without listening to it. */
export function useGoogleSignInProvider(): GoogleSignInProvider {
  const provider = useContext(GoogleSignInContext);
  if (provider === null) throw new Error('no GoogleSignInProvider above this view');
  return provider;
}
