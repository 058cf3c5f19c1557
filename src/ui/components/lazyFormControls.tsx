import type { KorvaneToggleProps } from './KorvaneToggle';
import { preloadable } from './preloadable';
import type { SelectProps } from './Select';

// The controls' chunk (see formControls). Every chunk that draws them starts this load beside its own, through
// `withFormControls`, so that the controls are there when it first draws.
const loadFormControls = () => import('./formControls');
const select = preloadable<SelectProps>(() => loadFormControls().then((chunk) => chunk.Select));
const toggle = preloadable<KorvaneToggleProps>(() => loadFormControls().then((chunk) => chunk.KorvaneToggle));

/** The option picker (see Select). */
export const Select = select.Component;

/** The switch (see KorvaneToggle). */
export const KorvaneToggle = toggle.Component;

/** `load`, with the controls loading beside it: it resolves once both are there, and fails if either does. */
export function withFormControls<Loaded>(load: () => Promise<Loaded>): () => Promise<Loaded> {
  return () => Promise.all([load(), select.preload(), toggle.preload()]).then(([loaded]) => loaded);
}
