/**
 * Hands an error that nothing in the app can handle to React Native's report of uncaught errors
 * (the red box in development, the log in a release build). Not fatal: the app keeps running.
 */
export function reportUncaught(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, false);
}
