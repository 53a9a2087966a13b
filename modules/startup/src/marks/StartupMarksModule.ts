import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class StartupMarksNativeModule extends NativeModule {
  mark(point: string): void;
}

// A browser has none: then nothing is marked.
export default requireOptionalNativeModule<StartupMarksNativeModule>('StartupMarks');
