/** Hands an error that nothing in the app can handle to the browser's report of uncaught errors. */
export function reportUncaught(error: unknown): void {
  reportError(error);
}
