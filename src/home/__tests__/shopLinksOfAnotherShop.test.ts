// A build for another shop: the links it takes follow its host and link paths, whatever its start
// page. Each build loads the links module afresh with its own settings: nothing here imports the
// app at the top, where the test build's settings would load first and stay.
import { isShopLinkOfBuild } from '../../../jest/shopLinkCases';

describe('isShopLink in a build for other-shop.example.org', () => {
  const builds = new Map(
    ['/orders,/auth/callback', '/'].map((linkPaths) => [
      linkPaths,
      isShopLinkOfBuild({
        VELMORA_SHOP_HOST: 'other-shop.example.org',
        VELMORA_LINK_PATHS: linkPaths,
      }),
    ]),
  );
  it.each<[linkPaths: string, address: string, taken: boolean]>([
    ['/orders,/auth/callback', 'https://other-shop.example.org/orders/7', true],
    ['/orders,/auth/callback', 'https://other-shop.example.org/auth/callback?code=c', true],
    ['/orders,/auth/callback', 'https://other-shop.example.org/APP', false],
    ['/orders,/auth/callback', 'https://other-shop.example.org/ordersheet', false],
    ['/orders,/auth/callback', 'https://shop.test/orders/7', false],
    ['/', 'https://other-shop.example.org/', true],
    ['/', 'https://other-shop.example.org/blog/7?ref=mail', true],
    ['/', 'https://shop.test/blog/7', false],
  ])('with the link paths %s, %s: %p', (linkPaths, address, taken) => {
    expect(builds.get(linkPaths)?.(address)).toBe(taken);
  });
});
