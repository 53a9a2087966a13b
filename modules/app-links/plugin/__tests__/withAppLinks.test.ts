/*
 * Checks both things the plugin changes for Android: the manifest and MainActivity's source. The
 * manifest suites parse a small XML fixture, run `setLinkEntry` on it, then compare the result as
 * text or ask the written filter which addresses it claims. The source suites edit a cut-down
 * Kotlin class with `keepNewIntent` and then `takeLinkOnce`, and the registered mod is run by hand
 * to show that it chains them in that order. The last suite reads Kotlin sources, so that a name
 * spelled in both languages cannot change on one side alone.
 */
import path from 'path';

import { type ExportedConfig, XML } from 'expo/config-plugins';

import { filterClaims, type FilterData } from '../../../../jest/androidIntentFilter';
import { parseManifest as parse } from '../../../../jest/manifestFixture';
import { shopLinkBuilds, shown } from '../../../../jest/shopLinkCases';
import { codeWithoutComments as code } from '../../../../jest/sourceCode';
import withAppLinks, {
  LINK_ENTRY,
  SHOP_LINKS_META_DATA,
  keepNewIntent,
  setLinkEntry,
  takeLinkOnce,
} from '../withAppLinks';

const manifestWith = (activities: string) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:launchMode="singleTop" android:exported="true"/>
    ${activities}
  </application>
</manifest>`;

/**
 * The order of the `data` elements counts, because results are compared as formatted text: scheme,
 * host, then a `path` and `pathPrefix` pair for each link. `/APP` gives `/APP` and `/APP/`, so
 * `/APPLE` matches neither. The meta-data belongs here too, since `setLinkEntry` writes or removes
 * both together.
 */
const ENTRY = `
    <activity android:name="${LINK_ENTRY}" android:exported="true" android:taskAffinity="" android:noHistory="true" android:excludeFromRecents="true" android:theme="@android:style/Theme.Translucent.NoTitleBar">
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="https"/>
        <data android:host="shop.example.com"/>
        <data android:path="/APP"/>
        <data android:pathPrefix="/APP/"/>
        <data android:path="/auth/callback"/>
        <data android:pathPrefix="/auth/callback/"/>
      </intent-filter>
    </activity>
    <meta-data android:name="${SHOP_LINKS_META_DATA}" android:value="shop.example.com /APP /auth/callback"/>`;

const links = { host: 'shop.example.com', paths: ['/APP', '/auth/callback'] };

describe('setLinkEntry', () => {
  type Case = [what: string, before: string, links: typeof links | null, after: string];
  // A string pattern replaces its first match only, so the earlier build's entry differs from
  // `ENTRY` just in the filter's host. For `/`, the regex first strips all four path lines, then a
  // single `pathPrefix` of `/` goes in below the host, and the meta-data value shrinks to
  // `shop.example.com /`.
  it.each<Case>([
    ['adds the entry with its verified filter', '', links, ENTRY],
    [
      "replaces an earlier build's entry",
      ENTRY.replace('shop.example.com', 'old.example.com'),
      links,
      ENTRY,
    ],
    ['writes none without links (the preview)', ENTRY, null, ''],
    [
      'claims every path of the host for / alone',
      '',
      { host: 'shop.example.com', paths: ['/'] },
      ENTRY.replace(/ *<data android:path.*\n/g, '')
        .replace(
          '<data android:host="shop.example.com"/>',
          '<data android:host="shop.example.com"/>\n        <data android:pathPrefix="/"/>',
        )
        .replace('shop.example.com /APP /auth/callback', 'shop.example.com /'),
    ],
  ])('%s, leaving the manifest given as it was', async (_what, before, given, after) => {
    const manifest = await parse(manifestWith(before));
    // Taken as text before the call: a second reference to the same object would change along with
    // it and hide an edit made in place.
    const unchanged = XML.format(manifest);

    const result = setLinkEntry(manifest, given);

    expect(XML.format(result)).toBe(XML.format(await parse(manifestWith(after))));
    expect(XML.format(manifest)).toBe(unchanged);
  });
});

// What Android hands the link entry, by the filter written for each build of the shop links'
// table: all that the rule takes, and never a path it refuses (a link Android took from the
// browser that the entry then drops would open nothing).
describe("the link entry's filter, on the shop links' cases", () => {
  // Starts from a manifest without an entry, so the data comes wholly from this build's host and
  // paths. A missing entry or filter gives an empty list instead of throwing here.
  const filterOf = async (host: string, paths: string[]): Promise<FilterData> => {
    const manifest = setLinkEntry(await parse(manifestWith('')), { host, paths });
    const entry = manifest.manifest.application?.[0]?.activity?.find(
      (activity) => activity.$['android:name'] === LINK_ENTRY,
    );
    return (entry?.['intent-filter']?.[0]?.data ?? []) as FilterData;
  };

  describe.each(shopLinkBuilds.map((build) => [[build.host, ...build.paths].join(' '), build]))(
    'for the links %s',
    (_links, { host, paths, cases }) => {
      // The row is passed three ways: its name and shown address fill the title, and the whole row
      // carries the address and the expected claim.
      it.each(cases.map((row) => [row.name, shown(row.address), row]))(
        '%s, %s: claimed as Android matches it',
        async (_name, _shown, { address, filterClaims: claims }) => {
          expect(filterClaims(await filterOf(host, paths), address)).toBe(claims);
        },
      );
    },
  );
});

// As Expo's template writes it (cut down).
const MAIN_ACTIVITY = `package com.example.shop

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

describe('takeLinkOnce', () => {
  it("drops the link of a recreated activity or a start from the recent apps, before React Native's start", () => {
    const source = takeLinkOnce(keepNewIntent(MAIN_ACTIVITY));
    // Only comment lines may stand between the opening of `onCreate` and the check, and
    // `super.onCreate(null)` must follow its closing brace directly. A check placed after that
    // call would leave the old link in the intent while React Native starts.
    expect(source).toMatch(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n(?:\s*\/\/.*\n)*\s*if \(savedInstanceState != null \|\| \(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\n\s*intent\.data = null\n\s*\}\n\s*super\.onCreate\(null\)\n/,
    );
  });

  it('leaves a comment that names the call alone and calls onCreate once', () => {
    // `$&` puts the matched call back below the new comment. The plugin's pattern wants a line
    // holding nothing but spaces and the call, so the comment line does not match and the check
    // goes above the real call.
    const commented = MAIN_ACTIVITY.replace(
      '    super.onCreate(null)',
      '    // No saved state, on purpose: super.onCreate(null)\n$&',
    );
    const source = takeLinkOnce(keepNewIntent(commented));
    expect(source).toContain('    // No saved state, on purpose: super.onCreate(null)\n');
    // Comments are stripped before counting, as the one added above spells the call as well.
    expect(source.replace(/\/\/.*$/gm, '').match(/super\.onCreate\(null\)/g)).toHaveLength(1);
  });

  it('changes nothing when run again', () => {
    const once = takeLinkOnce(keepNewIntent(MAIN_ACTIVITY));
    // The flag's name in the source is the marker: on finding it, `takeLinkOnce` returns its input
    // untouched.
    expect(takeLinkOnce(once)).toBe(once);
  });

  it('refuses a MainActivity whose onCreate it does not know', () => {
    // The `onCreate` signature stays valid here, so it is the changed super call alone that makes
    // it throw.
    expect(() =>
      takeLinkOnce(
        MAIN_ACTIVITY.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)'),
      ),
    ).toThrow(/MainActivity\.kt has no/);
  });
});

describe('keepNewIntent', () => {
  it('keeps each new intent as the activity intent, after passing it on', () => {
    const source = keepNewIntent(MAIN_ACTIVITY);
    expect(source).toMatch(/^package com\.example\.shop\n\nimport android\.content\.Intent\n/);
    // `super.onNewIntent` has to come first and `setIntent` directly after it, at the top of the
    // class body.
    expect(source).toMatch(
      /^class MainActivity : ReactActivity\(\) \{\n(?:\s*\/\/.*\n)*\s*override fun onNewIntent\(intent: Intent\) \{\n\s*super\.onNewIntent\(intent\)\n\s*setIntent\(intent\)\n\s*\}\n/m,
    );
    expect(source).toContain('super.onCreate(null)');
  });

  // Each row holds text that a looser search would take for the import or the package line.
  // `IntentFilter` merely begins with the wanted name, and the two comments contain the words but
  // do not start their line with them.
  it.each([
    [
      'imports only IntentFilter',
      MAIN_ACTIVITY.replace('import android.os.Build', 'import android.content.IntentFilter\n$&'),
    ],
    [
      'has the import commented out',
      MAIN_ACTIVITY.replace('import android.os.Build', '// import android.content.Intent\n$&'),
    ],
    [
      'opens with a comment naming the package',
      `// The package com.example.shop is the shop's app.\n${MAIN_ACTIVITY}`,
    ],
  ])('imports Intent once, below the package line, when the file %s', (_what, given) => {
    const lines = keepNewIntent(given).split('\n');
    // Whole lines are compared, so neither the `IntentFilter` import nor the commented one is
    // counted.
    const imports = lines.flatMap((line, index) =>
      line === 'import android.content.Intent' ? [index] : [],
    );
    expect(imports).toHaveLength(1);
    expect(imports[0]).toBeGreaterThan(lines.indexOf('package com.example.shop'));
  });

  it('changes nothing when run again', () => {
    const once = keepNewIntent(MAIN_ACTIVITY);
    expect(keepNewIntent(once)).toBe(once);
  });

  it('refuses a MainActivity it does not know', () => {
    expect(() => keepNewIntent('class MainActivity : AppCompatActivity() {\n}\n')).toThrow(
      /MainActivity\.kt has no/,
    );
  });
});

describe('withAppLinks', () => {
  // What prebuild does with the mod: hands it MainActivity's source as Expo's template wrote it.
  const applyToMainActivity = async (language: string, contents: string) => {
    const config: ExportedConfig = withAppLinks(
      { name: 'Shop', slug: 'shop' },
      { scheme: 'https', hostName: 'shop.example.com', linkPaths: ['/APP'] },
    );
    // The plugin only registers the mod in the config; nothing is edited until it is called. The
    // cast narrows it to the one field read back.
    const applyMod = config.mods?.android?.mainActivity as unknown as (
      config: object,
    ) => Promise<{ modResults: { contents: string } }>;
    const result = await applyMod({
      ...config,
      modResults: { language, contents, path: `MainActivity.${language}` },
      modRequest: { platform: 'android', modName: 'mainActivity' },
    });
    return result.modResults.contents;
  };

  it('keeps new intents and takes each link once in a Kotlin MainActivity', async () => {
    expect(await applyToMainActivity('kt', MAIN_ACTIVITY)).toBe(
      takeLinkOnce(keepNewIntent(MAIN_ACTIVITY)),
    );
  });

  it('fails the build on a Java MainActivity, naming what it expected', async () => {
    const java = 'public class MainActivity extends ReactActivity {\n}\n';
    // The language is checked before any editing, so the error is about Kotlin and not about a
    // missing class line.
    await expect(applyToMainActivity('java', java)).rejects.toThrow(
      'withAppLinks: expected a Kotlin MainActivity',
    );
  });
});

describe('the link entry, between the manifest and Kotlin', () => {
  const kotlinFile = (module: string, file: string) =>
    code(path.resolve(__dirname, `../../../${module}/android/src/main/java/expo/modules/${file}`));

  it('names the entry activity as LinkEntryActivity.kt declares it', () => {
    const entry = kotlinFile('app-links', 'applinks/LinkEntryActivity.kt');
    const kotlinPackage = /^\s*package ([\w.]+)/.exec(entry)?.[1];
    const kotlinClass = /\bclass (\w+)\s*:\s*Activity\(\)/.exec(entry)?.[1];
    // If either pattern finds nothing, the expected string contains `undefined` and the comparison
    // fails.
    expect(LINK_ENTRY).toBe(`${kotlinPackage}.${kotlinClass}`);
  });

  // The link entry and a sign-in's return find the shop's links only under the name they spell.
  it('writes the shop links under the name the rule reads (ShopLinks.kt)', () => {
    expect(SHOP_LINKS_META_DATA).toMatch(/^expo\.modules\.applinks\.\w+$/);
    expect(kotlinFile('app-links', 'applinks/ShopLinks.kt')).toContain(
      `const val SHOP_LINKS_META_DATA = "${SHOP_LINKS_META_DATA}"`,
    );
  });

  it.each([
    ['startup', 'startup/StartupPackage.kt'],
    ['web-navigation', 'webnavigation/WebNavigationModule.kt'],
  ])("has %s read the shop links under the rule's own name (%s)", (module, file) => {
    const source = kotlinFile(module, file);
    // The import must be there and the quoted name must not: a literal copy would go on compiling
    // after the constant changed, and would then look up the wrong meta-data.
    expect(source).toMatch(/^import expo\.modules\.applinks\.SHOP_LINKS_META_DATA$/m);
    expect(source).not.toContain(`"${SHOP_LINKS_META_DATA}"`);
  });
});
