import features, { Feature, type FeatureRecord } from './Feature';
import reasons, { type Reason } from './Reason';

const WITHOUT_REASON: readonly Feature[] = [Feature.actionplans, Feature.community];

/** The features recommended for a reason, in its order; Action Plans and Community when no reason is given. */
export function selectFeatures(reason: Reason | undefined): FeatureRecord[] {
  const chosen = reason === undefined ? WITHOUT_REASON : reasons[reason].features;
  return chosen.map((feature) => features[feature]);
}
