import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

// Fresh web views allowed within the window, so a page that kills its content process on every
// load is not reloaded without end.
const MAX_RECOVERIES = 3;
const RECOVERY_WINDOW_MS = 60_000;

type WebViewRecovery = {
  /** Changes whenever a fresh web view replaces a lost one; use it as the web view's key. */
  generation: number;
  /** No web view may be drawn: the last one's content process is gone and it cannot be used. */
  isGone: boolean;
  /** Reports that the web view's content process is gone. */
  onProcessGone: () => void;
};

/**
 * Replaces a web view whose content process died. Never in the background (a fresh one then
 * waits for the app's return to the foreground), and no more than `MAX_RECOVERIES` times within
 * `RECOVERY_WINDOW_MS`: past that, the next return to the foreground tries again.
 */
export function useWebViewRecovery(): WebViewRecovery {
  const [generation, setGeneration] = useState(0);
  const [isGone, setIsGone] = useState(false);
  const recoveries = useRef<number[]>([]);

  const recover = useCallback(() => {
    recoveries.current.push(Date.now());
    setIsGone(false);
    setGeneration((current) => current + 1);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      recoveries.current = [];
      if (isGone) recover();
    });
    return () => subscription.remove();
  }, [isGone, recover]);

  const onProcessGone = useCallback(() => {
    setIsGone(true);
    if (AppState.currentState === 'background') {
      console.log('Web content process gone: the shop reopens when the app is back in front.');
      return;
    }
    const now = Date.now();
    recoveries.current = recoveries.current.filter((at) => now - at < RECOVERY_WINDOW_MS);
    if (recoveries.current.length >= MAX_RECOVERIES) {
      console.log(
        'Web content process gone again: the shop reopens when the app is back in front.',
      );
      return;
    }
    console.log('Web content process gone: opening the shop in a new web view.');
    recover();
  }, [recover]);

  return { generation, isGone, onProcessGone };
}
