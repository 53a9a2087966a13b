import { useEffect } from 'react';

import { markStartup } from '../../modules/host-lookup';

/** Marks, once each, when the web view is first on screen and when its first page has finished. */
export function useStartupMarks(webViewCreated: boolean, firstPageFinished: boolean): void {
  useEffect(() => {
    if (webViewCreated) markStartup('web view created');
  }, [webViewCreated]);
  useEffect(() => {
    if (firstPageFinished) markStartup('first page finished');
  }, [firstPageFinished]);
}
