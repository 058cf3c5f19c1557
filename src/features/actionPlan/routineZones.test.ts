import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * The routine arithmetic and workers again under other time zones, each in a Jest run of its own: a zone is fixed when
 * a process starts, and the tests state every expectation in local calendar terms. The zones change their clocks in
 * different weeks (or never), and the tests' weeks cross those changes.
 */
const ZONES = ['America/New_York', 'Europe/Berlin', 'Australia/Sydney', 'Asia/Kolkata'];
const FILES = ['routineTime.test.ts', 'reminderWorkers.test.ts', 'routineWeek.test.ts'].map((file) => path.join(__dirname, file));
const ROOT = path.resolve(__dirname, '../../..');
const IN_ZONED_RUN = process.env.KORVANE_ZONED_RUN === '1';

function runUnder(zone: string): Promise<{ failed: boolean; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--selectProjects', 'app', '--runInBand', '--ci', ...FILES],
      { cwd: ROOT, env: { ...process.env, TZ: zone, KORVANE_ZONED_RUN: '1' }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ failed: !!error, output: `${stdout}${stderr}` }),
    );
  });
}

(IN_ZONED_RUN ? describe.skip : describe)('routines in other time zones', () => {
  it.each(ZONES)(
    'pass under TZ=%s',
    async (zone) => {
      const { failed, output } = await runUnder(zone);
      if (failed) throw new Error(`under TZ=${zone}:\n${output.slice(-6000)}`);
      expect(output).toMatch(/Tests:\s+\d+ passed, \d+ total/);
    },
    240_000,
  );
});
