/** A web page has no package identifier. */
export function applicationId(): string {
  return '';
}
