// The platform log: every entry names a module and carries a text.

export type LogLevel = 'info' | 'error' | 'trace';

export interface LogEntry {
  readonly level: LogLevel;
  readonly module: string;
  readonly message: string;
  /** The exception's type name, for traces. */
  readonly errorName?: string;
  readonly at: string;
}

export interface Log {
  info(module: string, text: string): void;
  error(module: string, text: string): void;
  /** A trace of an exception: its message and its type name. */
  trace(module: string, message: string, errorName: string): void;
}

export type LogSink = (entry: LogEntry) => void;

export function createLog(sink: LogSink, now: () => Date = () => new Date()): Log {
  const put = (level: LogLevel, module: string, message: string, errorName?: string) =>
    sink({ level, module, message, ...(errorName === undefined ? {} : { errorName }), at: now().toISOString() });
  return {
    info: (m, t) => put('info', m, t),
    error: (m, t) => put('error', m, t),
    trace: (m, msg, name) => put('trace', m, msg, name),
  };
}

export function consoleSink(c: Pick<Console, 'info' | 'error'> = console): LogSink {
  return (e) => {
    const line = `[${e.module}] ${e.message}${e.errorName ? ` (${e.errorName})` : ''}`;
    if (e.level === 'info') c.info(line);
    else c.error(line);
  };
}

/** Message and type name of anything thrown. */
export function describeError(error: unknown): { message: string; name: string } {
  if (error instanceof Error) return { message: error.message, name: error.name };
  return { message: String(error), name: typeof error };
}

/** The trace an action that catches everything itself writes ("Layout.LocationTrackerOnPositionChanged"). */
export function traceError(log: Log, module: string, error: unknown): void {
  const { message, name } = describeError(error);
  log.trace(module, message, name);
}
