import { render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import { LazyOverlayHost } from './LazyOverlayHost';

function makeSheet() {
  const loads: string[] = [];
  const Sheet = lazy(async () => {
    loads.push('sheet');
    return { default: () => <Text>sheet</Text> };
  });
  return { Sheet, loads };
}

describe('LazyOverlayHost', () => {
  it('loads nothing before its first activation, then keeps the sheet mounted', async () => {
    const { Sheet, loads } = makeSheet();
    const view = await render(
      <LazyOverlayHost active={false}>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(loads).toEqual([]);
    expect(screen.queryByText('sheet')).toBeNull();

    await view.rerender(
      <LazyOverlayHost active>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(await screen.findByText('sheet')).toBeTruthy();

    // Closing leaves the sheet to animate its own way out.
    await view.rerender(
      <LazyOverlayHost active={false}>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(loads).toEqual(['sheet']);
  });

  it('mounts at once when active from the start', async () => {
    const { Sheet } = makeSheet();
    await render(
      <LazyOverlayHost active>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(await screen.findByText('sheet')).toBeTruthy();
  });
});
