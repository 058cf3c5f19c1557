import { createAction } from '@reduxjs/toolkit';

/** Trigger actions of the settings worker; no reducer handles them. */
export const createSettingsAction = <P = void>(name: string) => createAction<P>(`settings/${name}`);

export const initiateValidateDeleteAccount = createSettingsAction('initiateValidateDeleteAccount');
export const initiateConfirmDeleteAccount = createSettingsAction('initiateConfirmDeleteAccount');
export const initiateColorTheme = createSettingsAction('initiateColorTheme');
export const initiateChangeColorTheme = createSettingsAction<string>('initiateChangeColorTheme');
