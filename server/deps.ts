import type { ServerConfig } from './config';
import type { Db } from './db/open';

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** What every route module receives: storage, settings, a clock and a log. */
export interface Deps {
  db: Db;
  config: ServerConfig;
  log: Logger;
  now: () => Date;
}

export const consoleLogger: Logger = {
  info: (m) => console.log(m),
  warn: (m) => console.warn(m),
  error: (m) => console.error(m),
};

export const silentLogger: Logger = { info: () => {}, warn: () => {}, error: () => {} };
