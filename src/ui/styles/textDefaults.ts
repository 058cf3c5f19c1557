import React from 'react';
import { Platform } from 'react-native';

// Applied once, for its effect, before anything is drawn. React 19 ignores defaultProps on function components, so the
// defaults are merged into the props where the component is rendered; props a screen sets explicitly still win.
const textDefaults = { selectable: true, maxFontSizeMultiplier: 1.2 };
const textInputDefaults = {
  maxFontSizeMultiplier: 1.2,
  ...(Platform.OS === 'android' ? { underlineColorAndroid: 'transparent' } : {}),
};

type Marked = { __korvaneDefaults?: boolean };
type ComponentModule = { default: unknown };

/**
 * Replaces the component that the platform's own module exports. `react-native` reads `Text` and `TextInput` from
 * those modules on every access, so every importer sees the wrapped component; redefining them on an imported
 * namespace would only change that importer's copy.
 */
function withDefaults(module: ComponentModule, defaults: object, name: 'Text' | 'TextInput'): void {
  const Original = module.default as (React.ComponentType<object> & Marked) | undefined;
  if (!Original || Original.__korvaneDefaults) return;
  // A ref is an ordinary prop in React 19, so it passes through with the rest.
  const Wrapped = (props: object) => React.createElement(Original, { ...defaults, ...props });
  Object.assign(Wrapped, Original);
  Wrapped.displayName = name;
  (Wrapped as Marked).__korvaneDefaults = true;
  module.default = Wrapped;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules themselves, not an importer's copy of them */
withDefaults(require('react-native/Libraries/Text/Text') as ComponentModule, textDefaults, 'Text');
withDefaults(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule, textInputDefaults, 'TextInput');
/* eslint-enable @typescript-eslint/no-require-imports */
