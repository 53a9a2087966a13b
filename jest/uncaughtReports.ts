/** Collects what the app hands to React Native's report of uncaught errors. */
export function watchUncaughtReports() {
  const report = jest.fn<void, [error: unknown, isFatal?: boolean]>();
  const spy = jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(report);
  return { report, stop: () => spy.mockRestore() };
}
