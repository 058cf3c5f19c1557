// Evaluates content queries apart from the server's own thread, so that a costly query only ever stalls this worker,
// which the pool ends when the query runs past its time. Plain JavaScript: a worker thread loads it without a compiler.
const { Buffer } = require('node:buffer');
const { parentPort, workerData } = require('node:worker_threads');
const { evaluate, GroqSyntaxError, parse } = require('groq-js');

const dataset = workerData.documents;
const maxResultBytes = workerData.maxResultBytes;

// The pool's clock for a query starts only once this worker is ready, so a worker's start never counts against it.
parentPort.postMessage({ ready: true });

parentPort.on('message', async ({ id, query, params }) => {
  const started = process.hrtime.bigint();
  try {
    const tree = parse(query, { params });
    const value = await evaluate(tree, { dataset, params });
    const result = await value.get();
    const text = JSON.stringify(result === undefined ? null : result);
    if (Buffer.byteLength(text) > maxResultBytes) {
      parentPort.postMessage({ id, kind: 'tooLarge' });
      return;
    }
    const ms = Number((process.hrtime.bigint() - started) / 1000000n);
    parentPort.postMessage({ id, kind: 'ok', text, ms });
  } catch (error) {
    const message = error instanceof Error ? error.message : 'Query could not be evaluated';
    if (error instanceof GroqSyntaxError) parentPort.postMessage({ id, kind: 'syntax', message, position: error.position });
    else parentPort.postMessage({ id, kind: 'error', message });
  }
});
