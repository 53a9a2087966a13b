/**
 * A browser cannot resolve host names, so the preview asks the browser whether it is online
 * instead. It looks nothing up and makes up no addresses.
 */
export async function checkConnection(): Promise<boolean> {
  return navigator.onLine;
}
