import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as sliderPlatform from './sliderPlatform';

// The web build points the slider library's require of the platform at sliderPlatform: a name the library takes
// from it that the module does not name would come out undefined in the browser, with no error at build time.
const LIBRARY = join(__dirname, '../../../node_modules/@react-native-community/slider/dist');

function filesOf(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(folder, entry.name)) : entry.name.endsWith('.js') ? [join(folder, entry.name)] : [],
  );
}

/** The names each web file of the library reads from its required platform module. */
function platformNamesUsed(): Set<string> {
  const names = new Set<string>();
  for (const file of filesOf(LIBRARY).filter((path) => !/\.(native|ios|android)\.js$|NativeComponent\.js$/.test(path))) {
    const source = readFileSync(file, 'utf8');
    const binding = /var (\w+)=require\("react-native"\)/.exec(source)?.[1];
    if (!binding) continue;
    for (const match of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(match[1]);
  }
  return names;
}

describe('the platform as the slider library takes it on the web', () => {
  it('names every part of the platform the library reads', () => {
    const used = platformNamesUsed();
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter((name) => (sliderPlatform as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });
});
