// Every domain of app data that backup rules name (Android's backup documentation): all of them
// must be excluded, in the plugin's rule files and in the generated project alike.
export const APP_DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
