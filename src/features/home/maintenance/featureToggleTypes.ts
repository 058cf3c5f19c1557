/** The feature toggles the app reads from the content service. */
export const FeatureToggleTypes = {
  MaintenanceMode: 'maintenance_mode',
} as const;
export type FeatureToggleTypes = (typeof FeatureToggleTypes)[keyof typeof FeatureToggleTypes];
