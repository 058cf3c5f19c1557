import React from 'react';
import * as ReactNative from 'react-native';
import { Platform, Text, TextInput } from 'react-native';

// Applied once, for its effect, before anything is drawn. React 19 ignores defaultProps on function components, so the
// defaults are merged into the props where the component is rendered; props a screen sets explicitly still win.
const textDefaults = { selectable: true, maxFontSizeMultiplier: 1.2 };
const textInputDefaults = {
  maxFontSizeMultiplier: 1.2,
  ...(Platform.OS === 'android' ? { underlineColorAndroid: 'transparent' } : {}),
};

type ForwardRefLike = { render?: (props: object, ref: unknown) => React.ReactNode; __korvaneDefaults?: boolean };

function withDefaults(component: unknown, defaults: object, name: 'Text' | 'TextInput'): void {
  const forwardRef = component as ForwardRefLike;
  if (!component || forwardRef.__korvaneDefaults) return;
  if (typeof forwardRef.render === 'function') {
    const render = forwardRef.render;
    forwardRef.render = (props, ref) => render({ ...defaults, ...props }, ref);
    forwardRef.__korvaneDefaults = true;
    return;
  }
  if (typeof component !== 'function') return;
  const Original = component as React.ComponentType<object>;
  const Wrapped = (props: object) => React.createElement(Original, { ...defaults, ...props });
  Wrapped.displayName = name;
  (Wrapped as ForwardRefLike).__korvaneDefaults = true;
  Object.assign(Wrapped, Original);
  try {
    Object.defineProperty(ReactNative, name, { configurable: true, enumerable: true, get: () => Wrapped });
  } catch {
    // A frozen module namespace keeps the platform component as it is.
  }
}

withDefaults(Text, textDefaults, 'Text');
withDefaults(TextInput, textInputDefaults, 'TextInput');
