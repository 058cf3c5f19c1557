import http from 'node:http';

/**
 * fetch over node:http, for app tests whose environment replaces the global fetch with a device stand-in.
 * Enough for the app's clients: string bodies, an abort signal, and the answer as a standard Response.
 */
export const nodeHttpFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = typeof input === 'string' || input instanceof URL ? input.toString() : input.url;
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const request = http.request(url, { method: init.method ?? 'GET', headers, signal: init.signal ?? undefined }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: response.statusCode, headers: answerHeaders }));
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
