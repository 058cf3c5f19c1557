// Both sign-in buttons, and what completes a sign-in popup's session, in one module: the sign-in libraries they share
// (the browser library among them) load as one chunk.
export { AppleLoginButton } from './AppleLoginButton';
export { GoogleLoginButton } from './GoogleLoginButton';
export { isAppleSignInAvailable } from '@/platform/auth/appleSignIn';
export { completeAuthSession } from '@/platform/auth/completeAuthSession';
