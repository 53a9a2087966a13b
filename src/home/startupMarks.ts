import { useEffect } from 'react';

import { markStartup } from '../../modules/startup';

/** The points of start-up that JavaScript sees, in the order they come. */
type StartupPoint = 'probe asked' | 'probe answered' | 'web view created' | 'first page finished';

// Debug builds only: release bundles keep none of the marking.
const mark: (point: StartupPoint) => void = markStartup;

async function markedProbe(probe: () => Promise<boolean>): Promise<boolean> {
  mark('probe asked');
  const answer = await probe();
  mark('probe answered');
  return answer;
}

function useMarks(webViewCreated: boolean, firstPageFinished: boolean): void {
  useEffect(() => {
    if (webViewCreated) mark('web view created');
  }, [webViewCreated]);
  useEffect(() => {
    if (firstPageFinished) mark('first page finished');
  }, [firstPageFinished]);
}

/** Runs `probe`, marking when it is asked and when it answers (a failure is no answer). */
export function withProbeMarks(probe: () => Promise<boolean>): Promise<boolean> {
  return __DEV__ ? markedProbe(probe) : probe();
}

/** Marks, once each, when the web view is first on screen and when its first page has finished. */
export function useStartupMarks(webViewCreated: boolean, firstPageFinished: boolean): void {
  // __DEV__ is fixed for the build, so every render calls the same hooks.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  if (__DEV__) useMarks(webViewCreated, firstPageFinished);
}
