// temporary profiling helper (F13b); deleted before the report
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startLocalServer } from '../local/server';
import { openAndTime, settle, timePress } from './startup';
import { buildWeb } from '../scripts/buildWeb';

/**
 * The command takes the build folder first, then a comma-separated list of steps to profile:
 * "mood,check" profiles those two, and with no list only mood is profiled.
 */
const dist = process.argv[2];
const which = (process.argv[3] ?? 'mood').split(',');

async function main() {
  const server = await startLocalServer({ port: 48713, dataFile: ':memory:', distDir: dist });
  // The build takes the server's origin, so the server has to be started first. Source maps are
  // requested because the attribution below reads them.
  if (process.env.BUILD) buildWeb(server.origin, dist, { sourceMaps: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { page, cdp, run } = await openAndTime(browser, `${server.origin}/`, 'Create my first plan', 'local');
  console.log('home ms', run.shownMs.toFixed(0));
  await settle(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, and the protocol accepts it only while no profile is running,
  // so it is set once before the first start.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const by = (id: string) => page.getByTestId(id);
  const steps: Record<string, [() => Promise<void>, () => Promise<unknown>]> = {
    intro: [() => by('actionPlan.intro.create_button').click(), () => page.getByText('How are you feeling today?').waitFor()],
    mood: [() => by('actionPlan.mood.level.3').click(), () => by('actionPlan.card.2').waitFor()],
    shuffle: [() => by('actionPlan.draft.shuffle').click(), () => page.waitForTimeout(300)],
    lock: [async () => { await by('actionPlan.card.0.lock').click(); }, () => page.waitForTimeout(300)],
    confirm: [() => page.getByText('Confirm action plan').click(), () => by('actionPlan.checklist').waitFor()],
    check: [() => by('actionPlan.card.0.check').click(), () => page.waitForTimeout(300)],
  };
  const consumers = new Map<string, SourceMapConsumer>();
  // Every step is pressed even when it is not profiled, because each one acts on the screen the
  // earlier ones left behind.
  for (const name of ['intro', 'mood', 'shuffle', 'lock', 'confirm', 'check']) {
    const profiled = which.includes(name);
    if (profiled) await cdp.send('Profiler.start');
    const press = await timePress(page, name, steps[name][0], steps[name][1]);
    console.log(name, JSON.stringify(press));
    if (profiled) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
      const self = new Map<number, number>();
      const dt = profile.timeDeltas as number[];
      // Each sample names the node on top of the stack, so adding up its time deltas gives the
      // node's self time, without its callees.
      (profile.samples as number[]).forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
      const bySource = new Map<string, number>();
      const byFn = new Map<string, number>();
      for (const node of profile.nodes) {
        // Deltas are in microseconds and the report is in milliseconds; nodes that were never
        // sampled on top are left out.
        const t = (self.get(node.id) ?? 0) / 1000;
        if (!t) continue;
        const { url, lineNumber, columnNumber, functionName } = node.callFrame;
        let src = url || '(native)';
        let fn = functionName || '(anon)';
        const file = url ? path.join(dist, new URL(url).pathname) : '';
        if (file && fs.existsSync(file + '.map')) {
          // A parsed map is kept per script, since many nodes and several steps point into the
          // same file.
          if (!consumers.has(file)) consumers.set(file, await new SourceMapConsumer(JSON.parse(fs.readFileSync(file + '.map', 'utf8'))));
          const pos = consumers.get(file)!.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
          src = (pos.source ?? src).replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/');
          fn = `${pos.name ?? fn}@${src}:${pos.line}`;
        }
        bySource.set(src, (bySource.get(src) ?? 0) + t);
        byFn.set(fn, (byFn.get(fn) ?? 0) + t);
      }
      const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `   ${v.toFixed(1)}ms ${k}`).join('\n');
      console.log(' by source:\n' + top(bySource, 25));
      console.log(' by fn:\n' + top(byFn, 25));
    }
    await settle(page);
  }
  await browser.close();
  await server.close();
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
