import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type GroqOutcome =
  | { kind: 'ok'; text: string; ms: number }
  | { kind: 'syntax'; message: string; position: number }
  | { kind: 'error'; message: string }
  /** Ran past its time and was ended. */
  | { kind: 'timeout' }
  /** Its result was over the size cap, or it needed more memory than a worker has. */
  | { kind: 'tooLarge' }
  /** Every worker is busy and the queue is full. */
  | { kind: 'busy' };

export type GroqPoolOptions = {
  documents: () => unknown[];
  /** Workers that evaluate at once. */
  size?: number;
  /** Time one query may take once a worker has it. */
  timeMs?: number;
  maxResultBytes?: number;
  /** Queries that may wait for a worker; more are refused at once. */
  maxQueue?: number;
  /** Heap of one worker; a query that needs more ends its worker. */
  maxHeapMb?: number;
};

export type GroqPool = {
  run(query: string, params: Record<string, unknown>): Promise<GroqOutcome>;
  close(): Promise<void>;
};

type Job = { id: number; query: string; params: Record<string, unknown>; resolve: (outcome: GroqOutcome) => void };
type Slot = { worker: Worker | null; ready: boolean; job: Job | null; timer: NodeJS.Timeout | null };

const WORKER_FILE = path.join(__dirname, 'groqWorker.js');

export const GROQ_BUDGET = { timeMs: 2000, maxResultBytes: 8 * 1024 * 1024, size: 3, maxQueue: 32, maxHeapMb: 256 } as const;

/** Runs GROQ queries in worker threads, each within a time, result-size and memory budget. */
export function createGroqPool(opts: GroqPoolOptions): GroqPool {
  const timeMs = opts.timeMs ?? GROQ_BUDGET.timeMs;
  const maxResultBytes = opts.maxResultBytes ?? GROQ_BUDGET.maxResultBytes;
  const maxQueue = opts.maxQueue ?? GROQ_BUDGET.maxQueue;
  const maxHeapMb = opts.maxHeapMb ?? GROQ_BUDGET.maxHeapMb;
  const slots: Slot[] = Array.from({ length: opts.size ?? GROQ_BUDGET.size }, () => ({ worker: null, ready: false, job: null, timer: null }));
  const queue: Job[] = [];
  let nextId = 1;
  let closed = false;

  function finish(slot: Slot, outcome: GroqOutcome) {
    const { job } = slot;
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
    slot.job = null;
    job?.resolve(outcome);
    const waiting = queue.shift();
    if (waiting) start(slot, waiting);
  }

  /** Ends a worker that ran out of time or memory; the next query gets a fresh one. */
  function discard(slot: Slot) {
    const { worker } = slot;
    slot.worker = null;
    if (worker) {
      worker.removeAllListeners();
      worker.on('error', () => undefined);
      void worker.terminate();
    }
  }

  function spawn(slot: Slot): Worker {
    const worker = new Worker(WORKER_FILE, {
      workerData: { documents: opts.documents(), maxResultBytes },
      resourceLimits: { maxOldGenerationSizeMb: maxHeapMb },
    });
    worker.unref();
    worker.on('message', (message: (GroqOutcome & { id: number }) | { ready: true }) => {
      if (slot.worker !== worker) return;
      if ('ready' in message) {
        slot.ready = true;
        if (slot.job) evaluate(slot, slot.job);
        return;
      }
      if (slot.job?.id !== message.id) return;
      const { id: _id, ...outcome } = message;
      finish(slot, outcome as GroqOutcome);
    });
    // Out of memory, or a crash: the query fails, the worker is replaced.
    worker.on('error', (error: Error & { code?: string }) => {
      if (slot.worker !== worker) return;
      discard(slot);
      if (error.code === 'ERR_WORKER_OUT_OF_MEMORY') finish(slot, { kind: 'tooLarge' });
      else finish(slot, { kind: 'error', message: 'The query could not be evaluated' });
    });
    worker.on('exit', () => {
      if (slot.worker !== worker) return;
      slot.worker = null;
      finish(slot, { kind: 'error', message: 'The query could not be evaluated' });
    });
    return worker;
  }

  function start(slot: Slot, job: Job) {
    slot.job = job;
    if (!slot.worker) {
      slot.ready = false;
      slot.worker = spawn(slot);
    }
    if (slot.ready) evaluate(slot, job);
  }

  function evaluate(slot: Slot, job: Job) {
    if (!slot.worker) return;
    slot.timer = setTimeout(() => {
      discard(slot);
      finish(slot, { kind: 'timeout' });
    }, timeMs);
    slot.timer.unref();
    slot.worker.postMessage({ id: job.id, query: job.query, params: job.params });
  }

  return {
    run(query, params) {
      return new Promise<GroqOutcome>((resolve) => {
        if (closed) {
          resolve({ kind: 'busy' });
          return;
        }
        const job: Job = { id: nextId++, query, params, resolve };
        const free = slots.find((slot) => !slot.job);
        if (free) start(free, job);
        else if (queue.length < maxQueue) queue.push(job);
        else resolve({ kind: 'busy' });
      });
    },
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.resolve({ kind: 'busy' });
      await Promise.all(
        slots.map(async (slot) => {
          if (slot.timer) clearTimeout(slot.timer);
          slot.timer = null;
          const worker = slot.worker;
          slot.worker = null;
          slot.job?.resolve({ kind: 'busy' });
          slot.job = null;
          if (worker) {
            worker.removeAllListeners();
            await worker.terminate();
          }
        }),
      );
    },
  };
}
