import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class StartupMarksNativeModule extends NativeModule {
  mark(point: string): void;
}

// Release bundles leave it out, and a browser has none: then nothing is marked.
export default __DEV__
  ? requireOptionalNativeModule<StartupMarksNativeModule>('StartupMarks')
  : null;
