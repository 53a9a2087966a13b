import { readSettings, SETTING_DEFAULTS } from '../buildSettings';

export type SettingName = keyof typeof SETTING_DEFAULTS;
export type Settings = Partial<Record<SettingName, string>>;

export const PREVIEW: Settings = { VELMORA_PREVIEW: '1' };

function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected the settings to be refused');
}

const REFUSAL =
  /^Build setting (VELMORA_[A-Z_]+) is invalid: ("(?:[^"\\]|\\.)*")\. Expected .+\.$/s;

/** Expects `settings` refused with a message naming `name` and quoting its value; returns it. */
export function refusal(settings: Settings, name: SettingName): string {
  const message = messageOf(() => readSettings(settings));
  expect(message).toMatch(REFUSAL);
  const [, named, quoted = ''] = REFUSAL.exec(message) ?? [];
  expect(named).toBe(name);
  expect(JSON.parse(quoted)).toBe(settings[name]);
  // Line breaks, invisible and direction-changing characters show as escapes in the message.
  expect(quoted.replaceAll(' ', '')).not.toMatch(/[\p{C}\p{Z}]/u);
  return message;
}
