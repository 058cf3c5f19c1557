import { View } from 'react-native';

/**
 * Holds the place of a home section whose feature has not landed yet (the quote card, the onboarding checklist, the
 * challenge checklist, the toolkit). It draws nothing; the home frame lays it out and reports its position.
 */
export function HomeSectionPlaceholder({ name }: { name: string }) {
  return <View testID={`home.section.${name}.placeholder`} />;
}

export default HomeSectionPlaceholder;
