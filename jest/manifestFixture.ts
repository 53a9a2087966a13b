// Small manifests for the config plugins' tests, parsed as the plugins get them.
import { type AndroidConfig, XML } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** A manifest holding `application`, an <application> element. */
export const manifestWithApplication = async (application: string): Promise<Manifest> =>
  (await XML.parseXMLAsync(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${application}</manifest>`,
  )) as unknown as Manifest;

/** The application's meta-data as name → value, in manifest order. */
export const applicationMetaData = (manifest: Manifest) =>
  (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((item) => [
    item.$['android:name'],
    item.$['android:value'],
  ]);
