/*
 * Checks that the photo and video capture actions end up in the manifest's <queries>, added where
 * missing and not repeated where present. Each case gives the <queries> XML before and after, and
 * one test body parses it, applies the change and compares formatted XML. That body also covers a
 * second run and the input staying as it was.
 */
import { XML } from 'expo/config-plugins';

import { type Manifest, parseManifest as parse } from '../../jest/manifestFixture';
import { addCaptureQueries } from '../withCaptureQueries';

const formatted = (manifest: Manifest) => XML.format(manifest);

/**
 * Both the input and the expected manifest come from this template, so they can differ in their
 * <queries> alone.
 */
const MANIFEST = (queries: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application/>${queries}</manifest>`;
const intent = (action: string, extra = '') =>
  `<intent><action android:name="${action}"/>${extra}</intent>`;
const IMAGE = intent('android.media.action.IMAGE_CAPTURE');
const VIDEO = intent('android.media.action.VIDEO_CAPTURE');
const TEL = intent('android.intent.action.VIEW', '<data android:scheme="tel"/>');

describe('addCaptureQueries', () => {
  type Case = [manifest: string, queries: string, expected: string];
  // An intent counts as listing an action only when it holds that action alone, without data: one
  // narrowed to image/png or paired with PICK stays, and the plain intent is added after it. The
  // search covers all <queries> elements, so both actions found in the second one, in whatever
  // order, leave the manifest unchanged.
  it.each<Case>([
    ['no <queries>', '', `<queries>${IMAGE}${VIDEO}</queries>`],
    [
      'other intents in <queries>',
      `<queries>${TEL}</queries>`,
      `<queries>${TEL}${IMAGE}${VIDEO}</queries>`,
    ],
    [
      'the photo query already',
      `<queries>${IMAGE}</queries>`,
      `<queries>${IMAGE}${VIDEO}</queries>`,
    ],
    [
      'both in a second <queries>',
      `<queries>${TEL}</queries><queries>${VIDEO}${IMAGE}</queries>`,
      `<queries>${TEL}</queries><queries>${VIDEO}${IMAGE}</queries>`,
    ],
    [
      'the photo action only for one kind of data',
      `<queries>${intent('android.media.action.IMAGE_CAPTURE', '<data android:mimeType="image/png"/>')}</queries>`,
      `<queries>${intent('android.media.action.IMAGE_CAPTURE', '<data android:mimeType="image/png"/>')}${IMAGE}${VIDEO}</queries>`,
    ],
    [
      'the photo action beside another action in one intent',
      `<queries><intent><action android:name="android.media.action.IMAGE_CAPTURE"/><action android:name="android.intent.action.PICK"/></intent></queries>`,
      `<queries><intent><action android:name="android.media.action.IMAGE_CAPTURE"/><action android:name="android.intent.action.PICK"/></intent>${IMAGE}${VIDEO}</queries>`,
    ],
    [
      'an intent whose action has no name',
      '<queries><intent><action/></intent></queries>',
      `<queries><intent><action/></intent>${IMAGE}${VIDEO}</queries>`,
    ],
  ])('given %s, lists both camera actions once', async (_given, queries, expected) => {
    const manifest = await parse(MANIFEST(queries));
    const before = formatted(manifest);

    const result = addCaptureQueries(manifest);

    // The expected XML is parsed and formatted too, so differences in how the text is written
    // don't count.
    expect(formatted(result)).toBe(formatted(await parse(MANIFEST(expected))));
    // Running on its own result must add nothing, as prebuild may meet a manifest that already has
    // the entries.
    expect(formatted(addCaptureQueries(result))).toBe(formatted(result));
    expect(formatted(manifest)).toBe(before);
  });
});
