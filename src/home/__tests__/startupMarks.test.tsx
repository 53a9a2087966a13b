/*
 * Renders the home page over a mocked host lookup and checks which start-up points are marked, and
 * in what order. Each test sets the lookup's answer, renders, lets pending promises settle inside
 * `act`, then compares the recorded points. Both mocks are shared, so they are emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import HostLookupModule from '../../../modules/startup/src/HostLookupModule';
import StartupMarksModule from '../../../modules/startup/src/marks/StartupMarksModule';
import { HomePage } from '../HomePage';
import { ipv4, otherError, socketError } from '../../../jest/fakeHostLookup';
import { settle } from '../../../jest/settle';
import { watchUncaughtReports } from '../../../jest/uncaughtReports';

// Jest hoists this above the imports, so the page loads with the fake `mark` already in place.
jest.mock('../../../modules/startup/src/marks/StartupMarksModule', () => ({
  __esModule: true,
  default: { mark: jest.fn() },
}));

const lookupHost = jest.mocked(HostLookupModule.lookupHost);
const marks = () => jest.mocked(StartupMarksModule!.mark).mock.calls.map(([point]) => point);
const finishPage = () =>
  fireEvent(screen.getByTestId('web-view', { includeHiddenElements: true }), 'loadEnd');

beforeEach(() => {
  // A reset drops the last test's answer too; `mark` only needs its calls forgotten.
  lookupHost.mockReset();
  jest.mocked(StartupMarksModule!.mark).mockClear();
});

describe('start-up marks', () => {
  it('marks each step of an online start once, in order', async () => {
    lookupHost.mockResolvedValue([ipv4]);
    const view = render(<HomePage />);
    // The lookup's promise is already resolved, but its continuations run only once the test
    // awaits.
    expect(marks()).toEqual(['probe asked']);

    await act(settle);
    expect(marks()).toEqual(['probe asked', 'probe answered', 'web view created']);

    // A redirect's second finish, a later page and a redraw add nothing.
    finishPage();
    finishPage();
    view.rerender(<HomePage />);
    finishPage();
    expect(marks()).toEqual([
      'probe asked',
      'probe answered',
      'web view created',
      'first page finished',
    ]);
  });

  // `answer` is a function so that a rejected promise exists only once the lookup is called, not
  // while the table is built.
  type Case = [outcome: string, expected: string[], answer: () => Promise<(typeof ipv4)[]>];
  it.each<Case>([
    ['offline', ['probe asked', 'probe answered'], () => Promise.reject(socketError())],
    ['a lookup that never answers', ['probe asked'], () => new Promise(() => {})],
    // A failure is no answer: it goes to the error report, and the offline view stays.
    ['a failed lookup', ['probe asked'], () => Promise.reject(otherError())],
  ])('%s: marks %p', async (_outcome, expected, answer) => {
    const reports = watchUncaughtReports();
    lookupHost.mockImplementation(answer);
    render(<HomePage />);
    await act(settle);
    // Stopped before the expectation, which would skip this line if it threw.
    reports.stop();
    expect(marks()).toEqual(expected);
  });
});
