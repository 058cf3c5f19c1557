import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SETTING_NAMES } from './settingNames';

// The build config's copy, read as the config reads it.
const listed: unknown = JSON.parse(readFileSync(path.join(__dirname, 'settingNames.json'), 'utf8'));

describe('setting names', () => {
  it('lists the same settings, in the same order, as the file the build config reads', () => {
    expect([...SETTING_NAMES]).toEqual(listed);
  });
});
