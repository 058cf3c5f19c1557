import { createAction } from '@reduxjs/toolkit';

/** Trigger actions of the settings worker; no reducer handles them. */
export const createSettingsAction = <P = void>(name: string) => createAction<P>(`settings/${name}`);

export const initiateValidateDeleteAccount = createSettingsAction('initiateValidateDeleteAccount');
export const initiateConfirmDeleteAccount = createSettingsAction('initiateConfirmDeleteAccount');
export const initiateColorTheme = createSettingsAction('initiateColorTheme');
export const initiateChangeColorTheme = createSettingsAction<string>('initiateChangeColorTheme');

/** The developer screen's resets (development builds only); their worker loads after start-up (developerWorkers). */
export const resetCommunityModals = createSettingsAction('resetCommunityModals');
export const resetTooltips = createSettingsAction('resetTooltips');
export const resetImageCache = createSettingsAction('resetImageCache');
export const resetSomeStoredValues = createSettingsAction('resetSomeStoredValues');

/** Every intent the developer resets' root worker takes. */
export const DEVELOPER_INTENTS = [resetCommunityModals, resetTooltips, resetImageCache, resetSomeStoredValues];
