// @ts-check
// The rules of the list settings: the link paths and the sign-in pages, comma-separated.
// Each returns what was expected when the value breaks it, or undefined.
const { URL } = require('url');

const { probeHostProblem } = require('./hostNames');
const { quoted } = require('./shownAsWritten');

// A path as a URL parser leaves it: no dot segments, nothing that needs escaping but %XX.
const PATH = /^(\/([A-Za-z0-9._~!$&'()*+,;=:@-]|%[0-9A-Fa-f]{2})+)+$/;

/** @param {string} value */
function isPath(value) {
  return PATH.test(value) && new URL(value, 'https://x.com').pathname === value;
}

const PATH_RULE =
  'paths such as /APP, each starting with / and with no query, fragment, spaces, empty or dot ' +
  'segments or trailing /';

/**
 * Comma-separated entries, each checked by `problemOf`; the first bad one is named.
 * @param {string} value
 * @param {string} rule
 * @param {(entry: string) => string | undefined} problemOf
 */
function listProblem(value, rule, problemOf) {
  for (const entry of value.split(',')) {
    const problem = problemOf(entry);
    if (problem !== undefined) {
      return `${rule}, separated by single commas; ${quoted(entry)} ${problem}`;
    }
  }
  return undefined;
}

/** @param {string} value */
function linkPathsProblem(value) {
  // `/` alone takes every page of the shop into the app.
  return listProblem(value, `one or more ${PATH_RULE} (or / alone)`, (entry) => {
    // Android decodes a link's path before it compares it with the filter's, so an escape there
    // would never match.
    if (entry.includes('%')) {
      return "has a % escape, which Android decodes before it compares a link's path, so no link would ever match it";
    }
    return entry === '/' || isPath(entry) ? undefined : 'is not such a path';
  });
}

/** The entries of a list setting, each once, in order. @param {string[]} entries */
const unique = (entries) => [...new Set(entries)];

// White space and control characters of any script (spaces, separators, controls, invisible
// format characters such as zero-width spaces and direction marks): the link entry refuses them.
const BLANK_OR_CONTROL = /[\s\p{Z}\p{Cc}\p{Cf}]/u;

/**
 * Whether Android would hand `path` of the shop to the app: a link path claims itself and what
 * lies below it (modules/app-links/plugin/withAppLinks.js), `/` alone every path; never a path
 * with white space or a control character, which the link entry drops (ShopLinks.kt).
 * @param {string[]} linkPaths
 * @param {string} path
 */
const isClaimedPath = (linkPaths, path) =>
  !BLANK_OR_CONTROL.test(path) &&
  linkPaths.some(
    (claimed) => claimed === '/' || path === claimed || path.startsWith(`${claimed}/`),
  );

/**
 * A sign-in entry is `host/path`. One on an address the app claims would open its tab straight
 * back in the app (Android hands the tab's own first address to the claiming app).
 * @param {string} value
 * @param {string} shopHost
 * @param {string[]} linkPaths
 */
function signInPagesProblem(value, shopHost, linkPaths) {
  if (value === '') {
    return undefined;
  }
  const rule = `host/path entries such as login.example.com/oauth2: a public host name (the rules of VELMORA_SHOP_HOST), then ${PATH_RULE}`;
  return listProblem(value, rule, (entry) => {
    const slash = entry.indexOf('/');
    const host = slash < 0 ? entry : entry.slice(0, slash);
    const hostProblem = probeHostProblem(host);
    if (hostProblem !== undefined) {
      return `has a host that is not ${hostProblem}`;
    }
    const path = entry.slice(host.length);
    if (!isPath(path)) {
      return `has no such path after its host`;
    }
    if (host === shopHost && isClaimedPath(linkPaths, path)) {
      return "is one of the app's own links (VELMORA_LINK_PATHS): its tab would open straight back in the app";
    }
    return undefined;
  });
}

module.exports = { linkPathsProblem, signInPagesProblem, unique, isClaimedPath };
