/*
 * Passes on expo-linking's start link and its later url events, unwrapping each event to the bare
 * address; unsubscribing removes just that listener.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming_links';

export function createIncomingLinks(): IncomingLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
