import { createContext, useContext } from 'react';

/** What the header needs from the features, wired in by the app. */
export type HeaderServices = {
  /** The unread conversations; a non-empty list puts a dot on the menu button. */
  unreadConversations: readonly string[] | null;
  /** Runs `callback` for a signed-in user; otherwise asks for a sign-in and drops the callback. */
  verifyLogin: (callback: () => void) => void;
};

// Without the app's services nobody counts as signed in: the profile button then does nothing.
const noServices: HeaderServices = { unreadConversations: null, verifyLogin: () => undefined };

export const HeaderServicesContext = createContext<HeaderServices>(noServices);

export function useHeaderServices(): HeaderServices {
  return useContext(HeaderServicesContext);
}
