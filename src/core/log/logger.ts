/* Development logging. Lines go to the console only in dev builds; never pass the sign-in token. */

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** Receives each formatted line in place of the console (tests). */
export type LogSink = (level: LogLevel, line: string) => void;

const CONSOLE_METHOD = {
  debug: 'debug',
  info: 'info',
  warning: 'warn',
  error: 'error',
} as const satisfies Record<LogLevel, keyof Console>;

let enabled: boolean = import.meta.env.DEV;
let sink: LogSink | undefined;

/** Routes lines to the sink, or back to the console with undefined. */
export function setLogSink(next: LogSink | undefined): void {
  sink = next;
}

/** Turns logging on or off, whatever the build. */
export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

function describePart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  }
  return String(part);
}

/** `Tag [step] part part…`, the shape of every logged line. */
export function formatLogLine(tag: string, step: string, parts: readonly unknown[]): string {
  return [`${tag} [${step}]`, ...parts.map(describePart)].join(' ');
}

function write(level: LogLevel, tag: string, step: string, parts: readonly unknown[]): void {
  if (!enabled) return;
  if (sink) {
    sink(level, formatLogLine(tag, step, parts));
    return;
  }
  // Parts go to the console as they are, so that objects stay inspectable in devtools.
  console[CONSOLE_METHOD[level]](`${tag} [${step}]`, ...parts);
}

/** Logs tagged with the class or page name and the step within it. */
export const logger = {
  /** Fine-grained tracing. */
  debug(tag: string, step: string, ...parts: unknown[]): void {
    write('debug', tag, step, parts);
  },
  /** Notable events. */
  info(tag: string, step: string, ...parts: unknown[]): void {
    write('info', tag, step, parts);
  },
  /** Something went wrong and was recovered from. */
  warning(tag: string, step: string, ...parts: unknown[]): void {
    write('warning', tag, step, parts);
  },
  /** Something went wrong and was not recovered from. */
  error(tag: string, step: string, ...parts: unknown[]): void {
    write('error', tag, step, parts);
  },
};

/**
 * Prints a line in every build, release included: the few plain lines the system always writes (request
 * failures caught by the client, a repository's swallowed failure, a broken error hook). `error` for the
 * last, which mean a fault in the app itself.
 */
export function consoleLine(text: string, kind: 'log' | 'error' = 'log'): void {
  console[kind](text);
}
