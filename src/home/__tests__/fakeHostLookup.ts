// Answers of the native host lookup, as its module hands them to JavaScript.
import { CodedError } from 'expo-modules-core';

import type { HostAddress } from '../../../modules/host-lookup';

export const ipv4: HostAddress = { address: '142.250.74.14', rawAddress: [142, 250, 74, 14] };
export const ipv6: HostAddress = {
  address: '2a00:1450:4001:82b::200e',
  rawAddress: [42, 0, 20, 80, 64, 1, 8, 43, 0, 0, 0, 0, 0, 0, 32, 14],
};
export const noBytes: HostAddress = { address: '', rawAddress: [] };

export const socketError = () => new CodedError('ERR_HOST_LOOKUP_SOCKET', 'Unable to resolve host');
export const otherError = () => new CodedError('ERR_HOST_LOOKUP_FAILED', 'Permission denied');

/**
 * Collects the promise rejections that nothing handled, which the app leaves to React Native's
 * report of unhandled errors. Until `stop`, they go here instead of failing the test.
 */
export function watchUnhandledRejections() {
  // The test runner listens on Node's own process object, which the test's `process` only
  // copies; a function made in Node's realm (Buffer is one) reaches the original.
  const nodeProcess = (Buffer.constructor as FunctionConstructor)(
    'return process',
  )() as NodeJS.Process;
  const runnerListeners = nodeProcess.listeners('unhandledRejection');
  const reasons: unknown[] = [];
  const record = (reason: unknown) => reasons.push(reason);
  nodeProcess.removeAllListeners('unhandledRejection');
  nodeProcess.on('unhandledRejection', record);
  return {
    reasons,
    stop: () => {
      nodeProcess.off('unhandledRejection', record);
      runnerListeners.forEach((listener) => nodeProcess.on('unhandledRejection', listener));
    },
  };
}

/** Lets pending promise callbacks and the unhandled-rejection check run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
