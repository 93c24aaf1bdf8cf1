import { RateLimiter } from '../lib/rateLimit';

const PAIR_WINDOW_MS = 15 * 60 * 1000;
const ACCOUNT_WINDOW_MS = 60 * 60 * 1000;
const KNOWN_FOR_MS = 30 * 24 * 3600 * 1000;
const MAX_KNOWN = 10_000;

export type Admission = { ok: true } | { ok: false; retryAfterS: number };

/**
 * How many passwords are checked for one account, built so that nobody else can lock its owner
 * out:
 * - per account and client address: `perClient` attempts in 15 minutes, then 429 for that
 *   client alone (the owner elsewhere is not held back); a sign-in clears its count;
 * - per account across every client it has not signed in from: `perAccount` attempts an hour, a
 *   slower bound against guesses spread over many addresses;
 * - a client the account signed in from in the last 30 days is held by its own count only, so the
 *   owner's usual phone or network still gets in while strangers have used up the hour.
 * Every attempt is counted before its password is checked, so however many arrive together, at
 * most the limit are ever checked.
 */
export class LoginLimits {
  private readonly pairs: RateLimiter;
  private readonly accounts: RateLimiter;
  /** When each account last signed in from each client. */
  private readonly known = new Map<string, Map<string, number>>();

  constructor(perClient: number, perAccount: number) {
    this.pairs = new RateLimiter(perClient, PAIR_WINDOW_MS);
    this.accounts = new RateLimiter(perAccount, ACCOUNT_WINDOW_MS);
  }

  private static pair(account: string, client: string): string {
    return `${account}\u0000${client}`;
  }

  private isKnown(account: string, client: string, nowMs: number): boolean {
    const at = this.known.get(account)?.get(client);
    return at !== undefined && nowMs - at < KNOWN_FOR_MS;
  }

  /** Counts an attempt on `account` from `client`; a refusal says when to come back. */
  admit(account: string, client: string, nowMs: number): Admission {
    const pair = LoginLimits.pair(account, client);
    if (!this.pairs.take(pair, nowMs)) {
      return { ok: false, retryAfterS: this.pairs.retryAfterS(pair, nowMs) };
    }
    if (this.isKnown(account, client, nowMs) || this.accounts.take(account, nowMs)) {
      return { ok: true };
    }
    this.pairs.refund(pair);
    return { ok: false, retryAfterS: this.accounts.retryAfterS(account, nowMs) };
  }

  /** Gives back an admitted attempt whose password was never checked (the server was busy). */
  refund(account: string, client: string, nowMs: number): void {
    this.pairs.refund(LoginLimits.pair(account, client));
    if (!this.isKnown(account, client, nowMs)) this.accounts.refund(account);
  }

  /** The right password: the client's count starts again and the client is known from now on. */
  succeeded(account: string, client: string, nowMs: number): void {
    this.pairs.reset(LoginLimits.pair(account, client));
    if (!this.isKnown(account, client, nowMs)) this.accounts.refund(account);
    let clients = this.known.get(account);
    if (!clients) {
      if (this.known.size >= MAX_KNOWN) this.forgetOldest();
      clients = new Map();
      this.known.set(account, clients);
    }
    clients.delete(client);
    clients.set(client, nowMs);
    if (clients.size > 20) clients.delete(clients.keys().next().value as string);
  }

  private forgetOldest(): void {
    const oldest = this.known.keys().next().value;
    if (oldest !== undefined) this.known.delete(oldest);
  }
}
