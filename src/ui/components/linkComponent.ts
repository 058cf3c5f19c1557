/*
 * Turns two maps of named functions into the arguments of react-redux's `connect`. Selectors run
 * on the whole state and their results are compared shallowly, so one that builds a new object
 * each time makes the component draw again whenever the state changes.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/app/rootReducer';

type SelectorMap = Record<string, (state: RootState) => unknown>;
type CreatorMap = Record<string, (...args: never[]) => { type: string }>;

export function mapStateToProps(selectors: SelectorMap) {
  return (state: RootState) => {
    const props: Record<string, unknown> = {};
    for (const [name, select] of Object.entries(selectors)) props[name] = select(state);
    return props;
  };
}

export function mapDispatchToProps(creators: CreatorMap) {
  return (dispatch: Dispatch) => {
    const props: Record<string, (...args: never[]) => void> = {};
    for (const [name, create] of Object.entries(creators)) {
      // The wrapper returns nothing, so the component cannot get at the action or at what
      // `dispatch` gave back.
      props[name] = (...args: never[]) => {
        dispatch(create(...args));
      };
    }
    return props;
  };
}

/** Connects a component: selected values and bound action creators arrive as properties. */
export function linkComponent<S extends SelectorMap, C extends CreatorMap = Record<never, never>>(selectors: S, creators?: C) {
  const stateToProps = mapStateToProps({ ...selectors });
  // With no creators, the empty result keeps `connect` from passing `dispatch` itself as a
  // property.
  const dispatchToProps = creators ? mapDispatchToProps({ ...creators }) : () => ({});
  return <P extends object>(component: ComponentType<P>) =>
    connect(stateToProps, dispatchToProps)(component as ComponentType<never>) as unknown as ComponentType<
      Omit<P, keyof S | keyof C>
    >;
}
