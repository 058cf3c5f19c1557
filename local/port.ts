export const DEFAULT_PORT = 8080;

export type PortSetting = { ok: true; port: number } | { ok: false; message: string };

/** The PORT setting: unset or empty gives the default; anything but a whole number from 1 to 65535 is refused. */
export function parsePort(text: string | undefined): PortSetting {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: true, port: DEFAULT_PORT };
  const port = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return { ok: false, message: `PORT must be a whole number from 1 to 65535, not "${text}"` };
  }
  return { ok: true, port };
}

/** The port to use, or a clear message and exit before any work starts. */
export function portOrExit(text: string | undefined): number {
  const setting = parsePort(text);
  if (setting.ok) return setting.port;
  process.stderr.write(`${setting.message}\n`);
  process.exit(1);
}
