/** A phone's sign-in session comes back to the session itself, not to a second copy of the app. */
export function completeAuthRedirect(_load: () => Promise<{ completeAuthSession: () => void }>): void {}
