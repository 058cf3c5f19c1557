export { useExpoGoogleSignIn as useGoogleSignIn } from './expoGoogleSignIn';
