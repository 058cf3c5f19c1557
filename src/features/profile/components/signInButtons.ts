// Both sign-in buttons in one module, so that the sign-in libraries they share load as one chunk.
export { AppleLoginButton } from './AppleLoginButton';
export { GoogleLoginButton } from './GoogleLoginButton';
export { isAppleSignInAvailable } from '@/platform/auth/appleSignIn';
