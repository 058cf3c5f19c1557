/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chunkModules, deferSharedChunk, sharedChunkPlan, withSharedChunkPlan } from './sharedChunk';

// Chunks as the bundler writes them: one definition per module, dependencies as a list, or as an object with the
// addresses of lazy imports under "paths"; a template text may span lines.
const shared = '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},10,[1]);\n__d(function(g,r,i,a,m,e,d){m.exports=`x\n},99,[3]);`},11,[]);\n';
const entry = (lazyTarget: number, paths: string) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=1},1,[]);\n__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},2,{"0":${lazyTarget},"1":125,"paths":${paths}});\n`;
const chunkNeedingShared = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},20,[1,11]);\n';
const chunkOfItsOwn = '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[1]);\n//# sourceMappingURL=/x.js.map\n';

describe('chunkModules', () => {
  it.each([
    ['list dependencies', shared, [10, 11], [1]],
    ['object dependencies with lazy paths', entry(30, '{"30":"/c.js"}'), [1, 2], [30, 125]],
    ['a trailing source map comment', chunkOfItsOwn, [30], [1]],
  ])('reads %s', (_case, code, defines, requires) => {
    expect(chunkModules(code)).toEqual({ defines, requires });
  });

  it('refuses a definition without a numeric id', () => {
    expect(() => chunkModules('__d(function(){},"x",[]);')).toThrow('no numeric id');
  });
});

describe('sharedChunkPlan', () => {
  const lazy = [
    { src: '/needs.js', code: chunkNeedingShared },
    { src: '/own.js', code: chunkOfItsOwn },
  ];

  it('lists the lazy chunks that need no shared module', () => {
    expect(sharedChunkPlan({ src: '/shared.js', code: shared }, [entry(30, '{"30":"/own.js"}')], lazy)).toEqual({
      deferred: true,
      plan: { src: '/shared.js', standalone: ['/own.js'] },
    });
  });

  it('keeps the shared chunk in the page when start-up code lazily imports a shared module, which has no chunk to load', () => {
    expect(sharedChunkPlan({ src: '/shared.js', code: shared }, [entry(11, '{}')], lazy)).toEqual({ deferred: false, neededAtStart: [11] });
  });
});

describe('the built page', () => {
  const tags = (common: string) =>
    `<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/${common}" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>`;

  it('has the shared chunk replaced by a data block whose text cannot close it', () => {
    const html = withSharedChunkPlan(tags('__common-ab12.js'), { src: '/s.js', standalone: ['/</script>.js'] });
    expect(html).not.toContain('__common-ab12.js');
    expect(html).toContain('<script type="application/json" id="korvane-shared-chunk">{"src":"/s.js","standalone":["/\\u003c/script>.js"]}</script>');
    expect(html).toContain('index-2.js" defer></script>');
  });

  describe('deferSharedChunk', () => {
    let dist: string;
    const write = (name: string, code: string) => writeFileSync(path.join(dist, '_expo/static/js/web', name), code);
    beforeEach(() => {
      dist = mkdtempSync(path.join(os.tmpdir(), 'korvane-chunks-'));
      mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
      write('__expo-metro-runtime-1.js', '(function(){})();\n');
      write('__common-ab12.js', shared);
      write('needs-3.js', chunkNeedingShared);
      write('own-4.js', chunkOfItsOwn);
    });
    afterEach(() => rmSync(dist, { recursive: true, force: true }));
    const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

    it('takes the shared chunk out of the page and names the chunks that do without it', () => {
      write('index-2.js', entry(30, '{"30":"/_expo/static/js/web/own-4.js"}'));
      writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags('__common-ab12.js')}</body></html>`);
      deferSharedChunk(dist);
      expect(page()).not.toContain('<script src="/_expo/static/js/web/__common-ab12.js"');
      expect(page()).toContain('{"src":"/_expo/static/js/web/__common-ab12.js","standalone":["/_expo/static/js/web/own-4.js"]}');
    });

    it('leaves the page as it is, and says why, when start-up code needs a shared module', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      write('index-2.js', entry(11, '{}'));
      const html = `<html><body>${tags('__common-ab12.js')}</body></html>`;
      writeFileSync(path.join(dist, 'index.html'), html);
      expect(deferSharedChunk(dist)).toEqual({ deferred: false, neededAtStart: [11] });
      expect(page()).toBe(html);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('needs its modules 11'));
      warn.mockRestore();
    });

    it('does nothing for a build without a shared chunk', () => {
      write('index-2.js', entry(30, '{"30":"/own.js"}'));
      const html = '<html><body><script src="/_expo/static/js/web/index-2.js" defer></script></body></html>';
      writeFileSync(path.join(dist, 'index.html'), html);
      expect(deferSharedChunk(dist)).toBeNull();
      expect(page()).toBe(html);
    });
  });
});
