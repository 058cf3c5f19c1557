// The mood press draws the first deck itself, so the draft stage's first drawing already has its cards instead of
// drawing once empty and again a moment later. The draft stage skips its own draw on the mount that follows.
let drawnForNextMount = false;

export function markDeckDrawnByMoodPress(): void {
  drawnForNextMount = true;
}

/** True once after a mood press drew the deck; every later call gives false until the next press. */
export function takeDeckDrawnByMoodPress(): boolean {
  const drawn = drawnForNextMount;
  drawnForNextMount = false;
  return drawn;
}
