import type { Logger } from '../deps';

// Control characters and every character a log viewer may take for a line break.
const BREAKING = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * The text on one line: control characters and line separators written as escapes, so that
 * nothing a request carries can start a log line of its own (a fake "[MAIL]" link, say).
 */
export function oneLine(text: string): string {
  return text.replace(
    BREAKING,
    (ch) => NAMED[ch] ?? `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A logger that writes every message on one line. */
export function oneLineLogger(log: Logger): Logger {
  return {
    info: (message) => log.info(oneLine(message)),
    warn: (message) => log.warn(oneLine(message)),
    error: (message) => log.error(oneLine(message)),
  };
}
