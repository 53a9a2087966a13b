/*
 * Binds the native module registered as 'HostLookup'; importing this throws where none is
 * registered.
 */
import { NativeModule, requireNativeModule } from 'expo';

import type { HostAddress } from './HostLookup.types';

declare class HostLookupNativeModule extends NativeModule {
  lookupHost(hostName: string): Promise<HostAddress[]>;
}

export default requireNativeModule<HostLookupNativeModule>('HostLookup');
