// isShopLink on the shop links' table, which the link entry's rule (ShopLinks.kt) is checked
// against too. Each build of the table loads the links module afresh with its own settings.
import { isShopLinkOfBuild, shopLinkBuilds, shown } from '../../../jest/shopLinkCases';

describe.each(shopLinkBuilds.map((build) => [[build.host, ...build.paths].join(' '), build]))(
  'isShopLink for the links %s',
  (_links, { host, paths, cases }) => {
    // A .test host: a preview's settings.
    const isShopLink = isShopLinkOfBuild({
      VELMORA_PREVIEW: '1',
      VELMORA_SHOP_HOST: host,
      VELMORA_LINK_PATHS: paths.join(','),
    });
    it.each(cases.map((row) => [row.name, shown(row.address), row]))(
      '%s, %s',
      (_name, _shown, { address, shopLink }) => {
        expect(isShopLink(address)).toBe(shopLink);
      },
    );
  },
);
