import { extraLib } from './extraLib';

export type LogLevel = 'log' | 'info' | 'warn' | 'error';
type Middleware = unknown;
export type MiddlewareTransformer = <M extends Middleware>(middleware: M[]) => M[];

const NOT_INITIALISED = 'Logger has not been initialized, please execute Logger.initialize(filterString)';

function splitActionFilter(text: string | undefined): { sliceName?: string; actionNames?: string } {
  const fields = (text ?? '').split(',');
  return { sliceName: fields[1] || undefined, actionNames: fields[2] || undefined };
}

// Read once when the module loads; kept for action-log output that this build does not print.
const actionFilter = splitActionFilter(extraLib('LOGGING_ACTION_FILTER') ?? '');

export class Logger {
  private static instance: Logger | undefined;

  private constructor(
    readonly loggingEnabled: boolean,
    readonly type: string | undefined,
    readonly feature: string | undefined,
    readonly filter: string | undefined,
  ) {}

  static initialize(loggingEnabled: boolean, filterText?: string | null): MiddlewareTransformer {
    if (Logger.instance) return (middleware) => middleware;
    const [typeField, feature, filter] = filterText ? filterText.split(',') : [];
    const type = typeField ? typeField.split('|')[0] || undefined : undefined;
    Logger.instance = new Logger(loggingEnabled, type, feature || undefined, filter || undefined);
    return (middleware) => [...middleware];
  }

  static getInstance(): Logger {
    if (!Logger.instance) throw new Error(NOT_INITIALISED);
    return Logger.instance;
  }

  static log(type: string, feature: string, message: unknown, ...values: unknown[]): void {
    Logger.getInstance().output('log', type, feature, message, values);
  }

  static info(type: string, feature: string, message: unknown, ...values: unknown[]): void {
    Logger.getInstance().output('info', type, feature, message, values);
  }

  static warn(type: string, feature: string, message: unknown, ...values: unknown[]): void {
    Logger.getInstance().output('warn', type, feature, message, values);
  }

  static error(type: string, feature: string, message: unknown, ...values: unknown[]): void {
    Logger.getInstance().output('error', type, feature, message, values);
  }

  /** Test seam: forget the instance. */
  static resetForTesting(): void {
    Logger.instance = undefined;
  }

  canSendLog(type: string, feature: string, message: unknown): boolean {
    if (!this.loggingEnabled) return false;
    if (this.type && !this.type.includes(type)) return false;
    if (this.feature && !feature.includes(this.feature)) return false;
    if (this.filter && !(typeof message === 'string' && message.includes(this.filter))) return false;
    return true;
  }

  static matchesAction(actionType: string): boolean {
    if (!actionFilter.sliceName) return true;
    return actionType.split('/')[0].includes(actionFilter.sliceName);
  }

  // This build prints nothing; the filters are kept so a debugging build can route lines through canSendLog. Faults a
  // developer must see (a missing font, a failed content load, a restarted worker) go to console.warn instead.
  private output(_level: LogLevel, _type: string, _feature: string, _message: unknown, _values: unknown[]): void {}
}

export default Logger;
