import { spawn } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { sandboxEnv } from '@/sandbox/settings';

/**
 * `npm run test:native` (part of `npm test`): what a phone build needs that the web build and
 * Jest cannot show, checked offline with the sandbox settings.
 *
 * - The Android and iOS bundles (`expo export`), so a module that only phones load, or one
 *   missing on a platform, fails here instead of on a device.
 * - A prebuild of both native projects into temporary copies, read by test/native/prebuild.test.ts.
 * - A web export of a production build and of a sandbox build, read by
 *   test/native/webBundles.test.ts: the production one carries none of the recording fakes.
 *
 * Nothing is written into the work tree: bundles and native projects go to temporary folders,
 * removed afterwards. Binaries are not built (no Android or iOS toolchain here).
 */
const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, ...sandboxEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

type Step = { name: string; command: string; args: string[] };

function runStep(step: Step): Promise<{ step: Step; ok: boolean; seconds: number; output: string }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const finish = (ok: boolean) => resolve({ step, ok, seconds: (Date.now() - started) / 1000, output });
    child.on('error', (err) => {
      output += String(err);
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const out = mkdtempSync(join(tmpdir(), 'kivo-native-bundles-'));
  const exportStep = (platform: 'android' | 'ios'): Step => ({
    name: `${platform} bundle`,
    command: bin('expo'),
    args: ['export', '--platform', platform, '--output-dir', join(out, platform)],
  });
  const steps: Step[] = [
    exportStep('android'),
    exportStep('ios'),
    {
      name: 'prebuild check',
      command: bin('tsx'),
      args: ['--test', join('test', 'native', 'prebuild.test.ts')],
    },
    {
      name: 'web bundles check',
      command: bin('tsx'),
      args: ['--test', join('test', 'native', 'webBundles.test.ts')],
    },
  ];
  try {
    const results = await Promise.all(steps.map(runStep));
    for (const result of results) {
      console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.step.name} (${result.seconds.toFixed(1)} s)`);
      if (!result.ok) console.log(result.output);
    }
    console.log(`native check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if (results.some((result) => !result.ok)) process.exitCode = 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
