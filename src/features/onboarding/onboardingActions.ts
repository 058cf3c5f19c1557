import { createAction } from '@reduxjs/toolkit';

/** A press on the home quote card. No reducer takes it; the onboarding checklist counts it as refreshing the quote. */
export const refreshTheQuote = createAction('onboarding/refreshTheQuote');
