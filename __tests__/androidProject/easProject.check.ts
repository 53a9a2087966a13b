// The config EAS reads (`npx expo config`) of the generated project, whose app.json holds what
// `eas init` writes there: the project's slug and id stay beside the shop's settings.
import { spawnSync } from 'child_process';

import { describeGeneratedProject, projectDir, shopHost } from './generatedProject';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run scripts/check-android.sh, which sets it.`);
  return value;
}
const projectId = required(
  'VELMORA_CHECK_EAS_PROJECT_ID',
  process.env.VELMORA_CHECK_EAS_PROJECT_ID,
);
const slug = required('VELMORA_CHECK_SLUG', process.env.VELMORA_CHECK_SLUG);

function expoConfig(): { slug: string; extra: { eas?: { projectId?: string }; shop?: unknown } } {
  const run = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`npx expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

describeGeneratedProject("EAS's project", [
  [
    "keeps app.json's EAS project id and slug beside the shop's settings",
    () => {
      const config = expoConfig();
      expect(config.extra.eas?.projectId).toBe(projectId);
      expect(config.slug).toBe(slug);
      expect(config.extra.shop).toMatchObject({ hostName: shopHost });
    },
  ],
]);
