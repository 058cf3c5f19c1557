/** Live plan feed sheet. Drawn by its feature once built; until then it draws nothing. */
export function SavedPlanFeedFlatlist() {
  return null;
}

export default SavedPlanFeedFlatlist;
