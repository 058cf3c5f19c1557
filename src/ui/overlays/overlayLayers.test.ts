/*
 * Pins which overlay covers which, first as the layer list and then through the z-index constants
 * the components use, so a constant that falls out of order is caught even while the list is
 * intact.
 */
import { ANIMATION_Z_INDEX } from './animation/Animation';
import { CONFIRMATION_Z_INDEX } from './confirmation/ConfirmationModal';
import { OVERLAY_LAYERS, overlayZIndex, SHEET_Z_INDEX, WELCOME_FLOW_Z_INDEX } from './overlayLayers';
import { TOASTER_Z_INDEX } from './toaster/Toaster';

describe('the overlay stacking', () => {
  it('lays the layers bottom to top in one order', () => {
    expect(OVERLAY_LAYERS).toEqual(['animation', 'welcomeFlow', 'confirmation', 'entry', 'loading', 'toaster']);
  });

  // The last row compares with the largest sheet value, Math.max(0, 1, 2, 3) = 3, so passing it
  // puts the animations above all four sheets.
  it.each<[string, number, number]>([
    ['the welcome flow over the animations', WELCOME_FLOW_Z_INDEX, ANIMATION_Z_INDEX],
    ['the confirmation over the welcome flow', CONFIRMATION_Z_INDEX, WELCOME_FLOW_Z_INDEX],
    ['the entry page over the confirmation', overlayZIndex('entry'), CONFIRMATION_Z_INDEX],
    ['the loading screen over the entry page', overlayZIndex('loading'), overlayZIndex('entry')],
    ['the toasts over the loading screen', TOASTER_Z_INDEX, overlayZIndex('loading')],
    ['the animations over every sheet', ANIMATION_Z_INDEX, Math.max(...Object.values(SHEET_Z_INDEX))],
  ])('puts %s', (_case, upper, lower) => {
    expect(upper).toBeGreaterThan(lower);
  });
});
