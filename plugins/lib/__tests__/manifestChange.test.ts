/*
 * Feeds setApplicationMetaData an application element written as XML and compares the name and
 * value pairs of the result with the expected list. Each case also checks that the manifest passed
 * in is unchanged.
 */
import { applicationMetaData, manifestWithApplication } from '../../../jest/manifestFixture';
import { setApplicationMetaData } from '../manifestChange';

const meta = (name: string, value: string) =>
  `<meta-data android:name="${name}" android:value="${value}"/>`;
const application = (children = '') =>
  `<application android:name=".MainApplication">${children}</application>`;

describe('setApplicationMetaData', () => {
  type Case = [
    what: string,
    given: string,
    metaData: Record<string, string | null>,
    expected: string[][],
  ];
  it.each<Case>([
    [
      'adds each entry, in order',
      application(),
      { A: 'one', B: 'two' },
      [
        ['A', 'one'],
        ['B', 'two'],
      ],
    ],
    [
      'gives an entry already there the new value, once',
      application(meta('A', 'old') + meta('C', 'kept')),
      { A: 'new' },
      [
        ['A', 'new'],
        ['C', 'kept'],
      ],
    ],
    [
      'removes a name whose value is null',
      application(meta('A', 'old') + meta('C', 'kept')),
      { A: null },
      [['C', 'kept']],
    ],
    [
      'leaves the others when a null name is absent',
      application(meta('C', 'kept')),
      { A: null },
      [['C', 'kept']],
    ],
  ])('%s', async (_what, given, metaData, expected) => {
    const manifest = await manifestWithApplication(given);
    // A deep copy is needed: a second reference to the same manifest would equal it even after an
    // edit in place.
    const before = structuredClone(manifest);
    // Comparing whole lists checks order and count too, so an A updated from 'old' to 'new' must
    // appear once and still stand before C.
    expect(applicationMetaData(setApplicationMetaData(manifest, metaData))).toEqual(expected);
    expect(manifest).toEqual(before);
  });
});
