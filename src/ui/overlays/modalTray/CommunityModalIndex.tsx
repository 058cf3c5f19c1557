/** Kept in the overlay order for the community's own modals; it draws nothing. */
export function CommunityModalIndex() {
  return null;
}

export default CommunityModalIndex;
