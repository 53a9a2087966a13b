// The shop links' one table of cases, beside the Kotlin rule they were written for
// (modules/app-links/android/src/test/shopLinkCases.json), as each JavaScript test reads it.
import json from '../modules/app-links/android/src/test/shopLinkCases.json';
import { constantsOfBuild } from './fakeConstants';

// Each case: its name, then [address, is a shop link, the filter's answer where it differs].
type Table = { builds: { links: string; cases: Record<string, [string, boolean, boolean?]> }[] };
const table = json as unknown as Table;

/** One case: its name, the address, whether it is a shop link, and what Android's filter says. */
export type ShopLinkCase = {
  name: string;
  address: string;
  shopLink: boolean;
  filterClaims: boolean;
};

/** A build's links (the host, the link paths) with the cases the table gives them. */
export type ShopLinkBuild = { host: string; paths: string[]; cases: ShopLinkCase[] };

export const shopLinkBuilds: ShopLinkBuild[] = table.builds.map(({ links, cases }) => {
  const [host = '', ...paths] = links.split(' ');
  return {
    host,
    paths,
    cases: Object.entries(cases).map(([name, [address, shopLink, filterClaims = shopLink]]) => ({
      name,
      address,
      shopLink,
      filterClaims,
    })),
  };
});

// A character by its code point, <U+200B>.
const code = (c: string) => `<U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}>`;

/** An address as a test's title shows it: what is not printable ASCII by its code. */
export const shown = (address: string): string => `"${address.replace(/[^!-~]/gu, code)}"`;

/**
 * isShopLink as a build with `settings` has it. The links module is loaded afresh, so the test
 * build's settings, loaded first elsewhere, do not stay.
 */
export function isShopLinkOfBuild(settings: Record<string, string>): (address: string) => boolean {
  let isShopLink: (address: string) => boolean = () => false;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => constantsOfBuild(settings));
    ({ isShopLink } = require('../src/home/shopLinks') as typeof import('../src/home/shopLinks'));
  });
  return isShopLink;
}
