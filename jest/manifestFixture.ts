// Small manifests for the config plugins' tests, parsed as the plugins get them.
import { type AndroidConfig, XML } from 'expo/config-plugins';

export type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** A manifest's XML, parsed as Expo hands it to a plugin. */
export const parseManifest = async (xml: string): Promise<Manifest> =>
  (await XML.parseXMLAsync(xml)) as unknown as Manifest;

/** A manifest holding `children` (elements such as <application> or <uses-permission>). */
export const manifestOf = (children: string): Promise<Manifest> =>
  parseManifest(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${children}</manifest>`,
  );

/** A manifest holding `application`, an <application> element. */
export const manifestWithApplication = manifestOf;

/** The application's meta-data as name → value, in manifest order. */
export const applicationMetaData = (manifest: Manifest) =>
  (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((item) => [
    item.$['android:name'],
    item.$['android:value'],
  ]);
