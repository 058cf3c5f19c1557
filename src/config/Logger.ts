import { isDevelopmentBuild } from './buildMode';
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
    /** Development and test builds write to the console; a release prints nothing. */
    readonly printing: boolean,
  ) {}

  static initialize(
    loggingEnabled: boolean,
    filterText?: string | null,
    printing: boolean = isDevelopmentBuild(),
  ): MiddlewareTransformer {
    if (Logger.instance) return (middleware) => middleware;
    const [typeField, feature, filter] = filterText ? filterText.split(',') : [];
    const type = typeField ? typeField.split('|')[0] || undefined : undefined;
    Logger.instance = new Logger(loggingEnabled, type, feature || undefined, filter || undefined, printing);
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

  // Warnings and errors are always written while developing, so a fault routed here is seen; the chattier log and info
  // lines only when logging is switched on and they pass its filters. A release build prints nothing at all.
  private output(level: LogLevel, type: string, feature: string, message: unknown, values: unknown[]): void {
    if (!this.printing) return;
    if ((level === 'log' || level === 'info') && !this.canSendLog(type, feature, message)) return;
    console[level](`[${feature}] ${String(message)}`, ...values);
  }
}

export default Logger;
