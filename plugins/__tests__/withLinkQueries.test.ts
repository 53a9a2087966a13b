/*
 * Runs small manifests through addLinkQueries and compares the result with the manifest expected,
 * as formatted text. The expected text goes through the same parse and format, so a case fails
 * only on a difference that survives both, such as the order of the intents. Most cases go through
 * queriesAfter, which also checks that the input was not mutated.
 */
import { XML } from 'expo/config-plugins';

import { parseManifest as parse } from '../../jest/manifestFixture';
import { addLinkQueries } from '../withLinkQueries';

const MANIFEST_START =
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n  <queries>';
const MANIFEST_END = '  </queries>\n</manifest>';

const HTTPS_INTENT = `
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>`;

/**
 * Has no category, like the intents the plugin builds, so the same helper serves for queries
 * already declared and for those expected to be added.
 */
const viewIntent = (scheme: string) => `
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="${scheme}"/>
    </intent>`;

const PACKAGE_QUERY = `
    <package android:name="com.example.other"/>`;

const manifestXml = (queries: string) => `${MANIFEST_START}${queries}\n${MANIFEST_END}`;

/**
 * The manifest's queries after the plugin, in the order Android would read them; fails if the
 * plugin changed the manifest it was given.
 */
async function queriesAfter(queries: string): Promise<string> {
  const given = await parse(manifestXml(queries));
  // Taken as text before the call: a change made in place would alter `given` itself, and there
  // would be nothing left to compare it with.
  const before = XML.format(given);
  const result = XML.format(addLinkQueries(given));
  expect(XML.format(given)).toBe(before);
  return result;
}

/**
 * In the order of the plugin's own scheme list, because missing intents are appended in that
 * order.
 */
const LINKS = ['tel', 'mailto', 'sms'].map(viewIntent).join('');

describe('addLinkQueries', () => {
  type Case = [what: string, before: string, after: string];
  // With mailto declared, only tel and sms are missing and go after it, so the order becomes
  // mailto, tel, sms.
  it.each<Case>([
    ['adds tel:, mailto: and sms: after the https query', HTTPS_INTENT, HTTPS_INTENT + LINKS],
    ['keeps the other kinds of query', PACKAGE_QUERY, PACKAGE_QUERY + LINKS],
    [
      'adds only the schemes not yet declared',
      viewIntent('mailto'),
      viewIntent('mailto') + viewIntent('tel') + viewIntent('sms'),
    ],
    ['adds nothing when all are declared', HTTPS_INTENT + LINKS, HTTPS_INTENT + LINKS],
  ])('%s', async (_what, before, after) => {
    expect(await queriesAfter(before)).toBe(XML.format(await parse(manifestXml(after))));
  });

  it('counts as declared only a VIEW intent for the scheme', async () => {
    // The scheme matches but the action does not, so sms is still added along with tel and mailto.
    const sendTo = `
    <intent>
      <action android:name="android.intent.action.SENDTO"/>
      <data android:scheme="sms"/>
    </intent>`;
    expect(await queriesAfter(sendTo)).toBe(XML.format(await parse(manifestXml(sendTo + LINKS))));
  });

  it('adds to the first of several queries and keeps the others', async () => {
    // The middle of the template closes the first queries element and opens a second, which
    // MANIFEST_END closes.
    const twoQueries = (first: string) =>
      `${MANIFEST_START}${first}\n  </queries>\n  <queries>${PACKAGE_QUERY}\n${MANIFEST_END}`;
    const result = addLinkQueries(await parse(twoQueries(HTTPS_INTENT)));
    expect(XML.format(result)).toBe(XML.format(await parse(twoQueries(HTTPS_INTENT + LINKS))));
  });

  it('gives a manifest with no queries its own', async () => {
    // Without a queries element the plugin starts from an empty one, so the result holds the three
    // link intents alone.
    const bare = await parse(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>',
    );
    expect(XML.format(addLinkQueries(bare))).toBe(XML.format(await parse(manifestXml(LINKS))));
  });
});
