import StartupMarksModule from './StartupMarksModule';

/** The points of start-up that JavaScript sees, in the order they come. */
export type StartupPoint =
  'probe asked' | 'probe answered' | 'web view created' | 'first page finished';

/**
 * Debug builds log how long after the process's start `point` came, with the same clock and log
 * tag as the mark written when the process starts the lookup. Release builds log nothing.
 */
export function markStartup(point: StartupPoint): void {
  StartupMarksModule?.mark(point);
}
