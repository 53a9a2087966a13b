// In a browser, an error nothing in the app handles goes to the page's own report of uncaught
// errors (the console, and any error listener), as a thrown one would. Named by path: this
// Android test build resolves the module to the phone's version.
import { reportUncaught } from '../reportUncaught.web';

describe('reportUncaught in a browser', () => {
  const browserReport = jest.fn();
  beforeEach(() => {
    (globalThis as { reportError?: (error: unknown) => void }).reportError = browserReport;
  });
  afterEach(() => {
    delete (globalThis as { reportError?: unknown }).reportError;
  });

  it('hands the error to the browser, as it is', () => {
    const error = new Error('lookup failed');
    reportUncaught(error);
    expect(browserReport.mock.calls).toEqual([[error]]);
  });
});
