import { transformSync } from '@babel/core';

import reactDefaultImport from './reactDefaultImport';

const transform = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.tsx',
    plugins: [reactDefaultImport],
    presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
  })?.code ?? '';

describe('reactDefaultImport', () => {
  it.each([
    ['member reads', "import * as React from 'react';\nexport const C = () => React.useState(React.Children.count(null));"],
    ['string-keyed reads', "import * as React from 'react';\nexport const v = React['version'];"],
    ['JSX members', "import * as React from 'react';\nexport const F = () => <React.Fragment />;"],
    ['type references', "import * as React from 'react';\nexport const C = (p: React.PropsWithChildren<{}>): React.ReactNode => React.createElement('div', p);"],
  ])('takes the default import for %s', (_, code) => {
    const output = transform(code);
    expect(output).toMatch(/import React from 'react';/);
    expect(output).not.toMatch(/\* as React/);
  });

  it.each([
    ['the namespace passed on whole', "import * as React from 'react';\nexport const r = wrap(React);"],
    ['a read of its default', "import * as React from 'react';\nexport const d = React.default;"],
    ['a computed read', "import * as React from 'react';\nexport const pick = (name) => React[name];"],
    ['a default import beside it', "import Default, * as React from 'react';\nexport const x = [Default, React.memo];"],
    ['another module', "import * as ReactDOM from 'react-dom';\nexport const x = ReactDOM.createPortal;"],
  ])('keeps the namespace for %s', (_, code) => {
    expect(transform(code)).toMatch(/\* as React(DOM)? from 'react(-dom)?';/);
  });
});
