// The parts of a web address the app compares, read as Chromium writes addresses out (already
// canonical). React Native's own URL class is a loose regex reader that does not lowercase and
// Node's is not there on the phone, so both rules read addresses here, the same way everywhere.

export interface WebAddress {
  /** Lowercase, with its colon: `https:`. */
  protocol: string;
  /** Whether the authority has user information (`user@`). */
  hasUserInfo: boolean;
  /** Lowercase, without user information and port. */
  hostname: string;
  /** As written; empty for the scheme's default. */
  port: string;
  /** As written, `/` when empty; no query or fragment. */
  pathname: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i;

/** The parts of an http(s) address, or undefined for anything else. */
export function readWebAddress(address: string): WebAddress | undefined {
  const [, scheme = '', authority = '', path = ''] = ADDRESS.exec(address) ?? [];
  const protocol = `${scheme.toLowerCase()}:`;
  if (protocol !== 'https:' && protocol !== 'http:') {
    return undefined;
  }
  const at = authority.lastIndexOf('@');
  const [, hostname = '', port = ''] = /^([^:]*)(?::(\d*))?$/.exec(authority.slice(at + 1)) ?? [];
  const defaultPort = protocol === 'https:' ? '443' : '80';
  return {
    protocol,
    hasUserInfo: at >= 0,
    hostname: hostname.toLowerCase(),
    port: port === defaultPort ? '' : port,
    pathname: path === '' ? '/' : path,
  };
}
