// isClaimedPath, on the shop links' table: the cases on the shop's own https origin with no
// query or fragment are a path's, which the sign-in pages' check asks about.
import { shopLinkBuilds, shown } from '../../jest/shopLinkCases';
import { isClaimedPath } from '../../buildSettings/pathsAndLists';

describe.each(shopLinkBuilds.map((build) => [[build.host, ...build.paths].join(' '), build]))(
  'isClaimedPath for the links %s',
  (_links, { host, paths, cases }) => {
    const origin = `https://${host}`;
    const pathCases = cases.flatMap((row) => {
      const path = row.address.slice(origin.length);
      return row.address.startsWith(origin) && /^(?:\/[^?#]*)?$/s.test(path)
        ? [[row.name, shown(path), path, row.shopLink] as const]
        : [];
    });

    it.each(pathCases)('%s, %s', (_name, _shown, path, claimed) => {
      expect(isClaimedPath(paths, path)).toBe(claimed);
    });
  },
);
