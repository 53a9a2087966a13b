// isShopLink on the shop links' table, which the link entry's rule (ShopLinks.kt) is checked
// against too. Each build of the table loads the links module afresh with its own settings.
import { constantsOfBuild } from '../../../jest/fakeConstants';
import { shopLinkBuilds, shown } from '../../../jest/shopLinkCases';

/** isShopLink as a build for `host` with `paths` has it (a .test host: a preview's settings). */
function isShopLinkOfBuild(host: string, paths: string[]): (address: string) => boolean {
  let isShopLink: (address: string) => boolean = () => false;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () =>
      constantsOfBuild({
        VELMORA_PREVIEW: '1',
        VELMORA_SHOP_HOST: host,
        VELMORA_LINK_PATHS: paths.join(','),
      }),
    );
    ({ isShopLink } = require('../shopLinks') as typeof import('../shopLinks'));
  });
  return isShopLink;
}

describe.each(shopLinkBuilds.map((build) => [[build.host, ...build.paths].join(' '), build]))(
  'isShopLink for the links %s',
  (_links, { host, paths, cases }) => {
    const isShopLink = isShopLinkOfBuild(host, paths);
    it.each(cases.map((row) => [row.name, shown(row.address), row]))(
      '%s, %s',
      (_name, _shown, { address, shopLink }) => {
        expect(isShopLink(address)).toBe(shopLink);
      },
    );
  },
);
