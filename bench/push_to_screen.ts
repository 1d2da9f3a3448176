// The time from a live-score push arriving to the new score being rendered on the match info
// screen (goal: within one 16 ms frame). The screen renders through react-native-web, so the
// measurement runs under jest's web preset (push_to_screen_measure.tsx); this reports its figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface JestProject {
  preset: string;
  setupFiles: string[];
  transformIgnorePatterns: string[];
}

export function run(): string[] {
  const rootDir = join(__dirname, '..');
  // The logic project's settings: the web preset, with the shared set-up.
  const logic = (require(join(rootDir, 'jest.config.js')) as { projects: JestProject[] }).projects[0];
  const dir = mkdtempSync(join(tmpdir(), 'push-to-screen-'));
  try {
    const configPath = join(dir, 'jest.config.json');
    const out = join(dir, 'result.json');
    writeFileSync(
      configPath,
      JSON.stringify({
        rootDir,
        preset: logic.preset,
        setupFiles: logic.setupFiles,
        transformIgnorePatterns: logic.transformIgnorePatterns,
        testMatch: ['<rootDir>/bench/push_to_screen_measure.tsx'],
      }),
    );
    const jest = spawnSync(
      process.execPath,
      [join(rootDir, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', configPath, '--silent', '--forceExit'],
      // The production build of React, as the app ships.
      { cwd: rootDir, env: { ...process.env, NODE_ENV: 'production', PUSH_TO_SCREEN_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) return ['push to screen: the measurement did not run', jest.stderr.trim()];
    return JSON.parse(readFileSync(out, 'utf8')) as string[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
