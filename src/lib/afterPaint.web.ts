// In the page, work a press sets off but the screen does not wait for (analytics bookkeeping, preloads, fetches of
// drawings) runs after the press has painted: it waits for the frame after the next, in order; a hidden page draws no
// frames, so a timer backs it up.
const FALLBACK_MS = 1000;
let queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const due = queue;
  queue = [];
  due.forEach((run) => run());
}

export function runAfterPaint(work: () => void): void {
  queue.push(work);
  if (scheduled) return;
  scheduled = true;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    flush();
  };
  const fallback = setTimeout(once, FALLBACK_MS);
  requestAnimationFrame(() => setTimeout(once, 0));
}
