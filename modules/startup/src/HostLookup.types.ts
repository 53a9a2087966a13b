/** One address of a host: its bytes (unsigned, 0–255; 4 for IPv4, 16 for IPv6). */
export type HostAddress = {
  rawAddress: number[];
};

/** Codes `lookupHost` rejects with; they mirror HostLookupExceptions.kt. */
export const HostLookupErrorCode = {
  /** The network gave no answer: unknown host, no route, timeout. */
  Socket: 'ERR_HOST_LOOKUP_SOCKET',
  /** Anything else, e.g. the resolver was refused by the OS. */
  Failed: 'ERR_HOST_LOOKUP_FAILED',
} as const;

/** One of the values of `HostLookupErrorCode`. */
export type HostLookupErrorCodeValue =
  (typeof HostLookupErrorCode)[keyof typeof HostLookupErrorCode];

/** A `lookupHost` rejection; native ones are Expo `CodedError`s. */
export type HostLookupError = Error & { readonly code: HostLookupErrorCodeValue };
