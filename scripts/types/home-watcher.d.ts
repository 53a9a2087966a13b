// What scripts/lib/home-watcher.mjs leaves on the page's window for the tests and the bench.
interface Window {
  __homeWatcher: {
    frames: number;
    events: import('../lib/home-watcher.mjs').HomeEvent[];
  };
}
