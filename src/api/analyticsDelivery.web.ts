// In the page the client does its storage and bookkeeping on the main thread: the press that records an event should
// paint first. Calls wait for the frame after the next, in order; a hidden page draws no frames, so a timer backs it up.
const FALLBACK_MS = 1000;
let queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const due = queue;
  queue = [];
  due.forEach((deliver) => deliver());
}

export function deliverAfterPaint(deliver: () => void): void {
  queue.push(deliver);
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
