// Ctrl+C (SIGINT), SIGTERM and SIGHUP end a script as they would by default, once it has undone
// what it started: a signal's default ends the process with no 'exit' event, so neither
// `finally` blocks nor exit handlers would remove a temporary folder.
import { rmSync } from 'node:fs';

const SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);

/** @type {((signal: NodeJS.Signals) => void)[]} */
const undoings = [];

/** @param {NodeJS.Signals} signal */
function onSignal(signal) {
  // Last made, first undone, as `finally` blocks unwind: the processes writing into a folder
  // stop before it goes.
  for (const undo of undoings.splice(0).reverse()) {
    try {
      undo(signal);
    } catch {
      // The rest still runs.
    }
  }
  // A script with a handler of its own (the preview's) ends itself; otherwise end as the
  // signal would have.
  if (!handledElsewhere(signal)) {
    for (const name of SIGNALS) process.off(name, onSignal);
    process.kill(process.pid, signal);
  }
}

/** Whether a handler besides this module's own decides how `signal` ends the process. */
export function handledElsewhere(/** @type {NodeJS.Signals} */ signal) {
  return process.listeners(signal).some((listener) => listener !== onSignal);
}

/**
 * Runs `undo` if a signal ends the process; the returned function drops it once it has run its
 * own course.
 * @param {(signal: NodeJS.Signals) => void} undo synchronous: nothing after it runs
 */
export function undoOnSignal(undo) {
  for (const signal of SIGNALS) {
    if (!process.listeners(signal).includes(onSignal)) process.on(signal, onSignal);
  }
  undoings.push(undo);
  return () => {
    const at = undoings.indexOf(undo);
    if (at >= 0) undoings.splice(at, 1);
  };
}

/**
 * Removes the folder `dir` if a signal ends the process; the returned function drops that.
 * @param {string} dir
 */
export const removeOnSignal = (dir) =>
  undoOnSignal(() => rmSync(dir, { recursive: true, force: true }));
