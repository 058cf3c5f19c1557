/** Welcome flow host for new users. Drawn by its feature once built; until then it draws nothing. */
export function WelcomeNavigator() {
  return null;
}

export default WelcomeNavigator;
