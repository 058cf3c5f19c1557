/**
 * What the benchmark puts into every page as its document commits, before the page's deferred scripts run: a watch
 * for one text to be on screen (in the document, laid out inside the window and the topmost element at its centre, so
 * a loading screen above it does not count), and a record of Event Timing entries and policy violations. They write
 * to `window.__bench`; `window.__benchShown` resolves with the moment the text was first on screen.
 *
 * These functions run in the browser: they use nothing from their module.
 */

export interface BenchWindowState {
  /** performance.now() of the first frame in which the text was on screen. */
  shownAt: number | null;
  /** Event Timing entries of interactions (interactionId > 0) seen so far. */
  events: { name: string; startTime: number; duration: number; processing: number; interactionId: number }[];
  /** Content-Security-Policy violations seen so far. */
  violations: string[];
  /** Paint times of elements marked with an `elementtiming` name. */
  elements: Record<string, number>;
}

type ProbeWindow = Window & { __bench?: BenchWindowState; __benchShown?: Promise<number> };

/**
 * Installs the probe in the page whose address is `url`, once: false while another document (the one before the
 * navigation) is still there. Throws if the text is already in the page, too late to time it.
 */
export function installProbe(url: string, text: string): boolean {
  const probeWindow = window as ProbeWindow;
  if (location.href !== url) return false;
  if (probeWindow.__bench) return true;
  if ((document.body?.textContent ?? '').includes(text)) throw new Error(`"${text}" was on screen before the probe`);
  const state: BenchWindowState = { shownAt: null, events: [], violations: [], elements: {} };
  probeWindow.__bench = state;
  let shown: (at: number) => void = () => undefined;
  probeWindow.__benchShown = new Promise<number>((resolve) => (shown = resolve));
  performance.setResourceTimingBufferSize(5000);
  // Buffered: the violations made before the probe came count too.
  new ReportingObserver(
    (reports) => {
      for (const report of reports) {
        const body = report.body as unknown as { effectiveDirective: string; blockedURL?: string; sample?: string };
        state.violations.push(`${body.effectiveDirective} ${body.blockedURL || `inline: ${body.sample ?? ''}`}`);
      }
    },
    { types: ['csp-violation'], buffered: true },
  ).observe();
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const timing = entry as PerformanceEntry & { interactionId?: number; processingStart: number; processingEnd: number };
        if (!timing.interactionId) continue;
        state.events.push({
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
          processing: timing.processingEnd - timing.processingStart,
          interactionId: timing.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // No Event Timing in this browser: the press figures stay empty.
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const timing = entry as PerformanceEntry & { identifier: string; renderTime: number };
        state.elements[timing.identifier] ??= timing.renderTime || timing.startTime;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No Element Timing: the loading screen's figure stays empty.
  }

  let candidate: Element | null = null;
  let checking = false;
  const holderOf = (node: Node): Element | null => {
    if (node.nodeType === Node.TEXT_NODE) return (node as Text).data.includes(text) ? node.parentElement : null;
    if (node.nodeType !== Node.ELEMENT_NODE || !(node.textContent ?? '').includes(text)) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      if ((current as Text).data.includes(text)) return current.parentElement;
    }
    return null;
  };
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && (hit === element || element.contains(hit) || hit.contains(element)));
  };
  const check = (frameTime: number) => {
    checking = false;
    if (state.shownAt !== null || !candidate) return;
    if (!candidate.isConnected) {
      candidate = null;
      return;
    }
    if (onScreen(candidate)) {
      state.shownAt = frameTime;
      shown(frameTime);
      observer.disconnect();
      return;
    }
    checking = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver((records) => {
    if (state.shownAt !== null) return;
    if (!candidate) {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
        for (const node of nodes) {
          candidate = holderOf(node);
          if (candidate) break;
        }
        if (candidate) break;
      }
    }
    if (candidate && !checking) {
      checking = true;
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  return true;
}

/** Bytes the page took over the network up to a moment: the document and every response finished by then. */
export function bytesBefore(moment: number): { bytes: number; requests: number; byType: Record<string, number> } {
  const byType: Record<string, number> = {};
  let bytes = 0;
  let requests = 0;
  const add = (type: string, size: number) => {
    bytes += size;
    requests += 1;
    byType[type] = (byType[type] ?? 0) + size;
  };
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (navigation) add('document', navigation.transferSize);
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (entry.responseEnd > moment) continue;
    const type = /\.js(\?|$)/.test(entry.name)
      ? 'script'
      : /\.woff2?(\?|$)|\.ttf(\?|$)/.test(entry.name)
        ? 'font'
        : /\/graphql|\/data\/query\//.test(entry.name)
          ? 'data'
          : entry.initiatorType === 'img' || /\.(png|jpe?g|svg|webp|gif)(\?|$)/.test(entry.name)
            ? 'image'
            : 'other';
    add(type, entry.transferSize);
  }
  return { bytes, requests, byType };
}
