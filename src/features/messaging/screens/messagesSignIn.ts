/** Said in place of the inbox and the thread to someone not signed in. */
export const MESSAGES_SIGN_IN = {
  title: 'Log in to see your messages',
  message: 'Direct messages are for members of the Korvane Community.',
};
