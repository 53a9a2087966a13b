// Android's side of an intent filter's <data>, as IntentFilter.matchData reads a VIEW intent's
// address through android.net.Uri: the scheme as written, the host after any user information
// and before any port, compared ignoring case, and the decoded path against `path` and
// `pathPrefix`. No port in the filter takes any port.

/** The <data> elements of one intent filter, as the manifest holds them. */
export type FilterData = { $: Record<string, string> }[];

// Uri.decode: %XX escapes as UTF-8; one it cannot read stays (Android writes U+FFFD, which
// matches no filter's path either).
function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

// android.net.Uri's reading of an address: its scheme, authority and path.
function androidUri(address: string) {
  const colon = address.indexOf(':');
  if (colon <= 0) return undefined;
  const scheme = address.slice(0, colon);
  const rest = address.slice(colon + 1);
  if (!rest.startsWith('//')) return { scheme, host: undefined, path: undefined };
  const authorityEnd = rest.slice(2).search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? rest.slice(2) : rest.slice(2, 2 + authorityEnd);
  const afterAuthority = authorityEnd < 0 ? '' : rest.slice(2 + authorityEnd);
  // The port: the digits after the last colon, which nothing but digits follows.
  const port = /:\d*$/.exec(authority);
  const hostAndUser = port ? authority.slice(0, port.index) : authority;
  const host = hostAndUser.slice(hostAndUser.lastIndexOf('@') + 1);
  const path = afterAuthority.replace(/[?#].*$/s, '');
  return { scheme, host: decoded(host), path: decoded(path) };
}

/** Whether Android hands `address` to the activity whose filter has `data`. */
export function filterClaims(data: FilterData, address: string): boolean {
  const uri = androidUri(address);
  const values = (name: string) => data.flatMap((item) => item.$[`android:${name}`] ?? []);
  if (!uri || !values('scheme').includes(uri.scheme)) return false;
  const host = uri.host?.toLowerCase();
  if (host === undefined || !values('host').some((h) => h.toLowerCase() === host)) return false;
  const path = uri.path ?? '';
  return (
    values('path').some((literal) => path === literal) ||
    values('pathPrefix').some((prefix) => path.startsWith(prefix))
  );
}
