import { selectFeatureToggle } from '@/features/appStateLoading/appStateSelectors';

import { FeatureToggleTypes } from './featureToggleTypes';

/** False when the toggles have not loaded or carry no maintenance entry. */
export const selectMaintenanceToggleEnabled = selectFeatureToggle(FeatureToggleTypes.MaintenanceMode);
