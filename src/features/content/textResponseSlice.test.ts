/*
 * Checks through a real app store that the slice keeps "nothing stored yet" (null) apart from
 * "loaded, but empty" (an empty list).
 */
import { createAppStore } from '@/app/store';

import { setSanityTextResponseTypes } from './textResponseSlice';

describe('textResponse slice', () => {
  it('holds null, not an empty list, until the message-response types have loaded', () => {
    const { store } = createAppStore();
    expect(store.getState().textResponse.sanityTextResponseTypes).toBeNull();
    store.dispatch(setSanityTextResponseTypes([]));
    expect(store.getState().textResponse.sanityTextResponseTypes).toEqual([]);
  });
});
