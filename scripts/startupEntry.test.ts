/** @jest-environment node */
import vm from 'node:vm';

import { startInMicrotask } from './startupEntry';

const SRC = '/_expo/static/js/web/index-abc.js';

/** Runs a bundle tail with a module runner that records what it runs, before and after the microtasks. */
async function runOrder(code: string): Promise<{ during: number[]; after: number[] }> {
  const ran: number[] = [];
  const context = vm.createContext({ __d: () => undefined, __r: (id: number) => ran.push(id), queueMicrotask });
  vm.runInContext(code, context);
  const during = [...ran];
  await Promise.resolve();
  return { during, after: ran };
}

describe('starting the app from a microtask', () => {
  it.each([
    ['two run lines and the map comments', '__d(function(){},0,[]);\n__r(3);\n__r(0);\n//# sourceMappingURL=/x.js.map\n//# debugId=1', [3, 0]],
    ['one run line, no comments', '__d(function(){},0,[]);\n__r(0);\n', [0]],
  ])('%s: runs the same modules in order once the script is done, on the same lines', async (_, code, ids) => {
    const started = startInMicrotask(code, SRC);
    expect(started.split('\n')).toHaveLength(code.split('\n').length);
    expect(started.split('\n')[0]).toBe(code.split('\n')[0]);
    expect(await runOrder(started)).toEqual({ during: [], after: ids });
    expect(await runOrder(code)).toEqual({ during: ids, after: ids });
  });

  it('leaves a script that starts nothing as it is', () => {
    const runtime = 'var __BUNDLE_START_TIME__=0;\n!(function(e){e.__r=function(){}})(globalThis);\n';
    expect(startInMicrotask(runtime, SRC)).toBe(runtime);
  });

  it('refuses a script that names itself as a chunk: without a current script, the loader would run it again', () => {
    const code = `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},0,{0:1,paths:{1:"${SRC}"}});\n__r(0);\n//# sourceMappingURL=${SRC}.map`;
    expect(() => startInMicrotask(code, SRC)).toThrow('names itself');
  });
});
