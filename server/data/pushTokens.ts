import type { Db } from '../db/open';

/** The push tokens of each user's devices, each tied to the session that registered it. */
export function createPushTokensData(db: Db) {
  const upsert = db.prepare(
    `INSERT INTO push_tokens (token, user_id, platform, updated_at, session_id)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
       updated_at = excluded.updated_at, session_id = excluded.session_id`,
  );
  const remove = db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?');
  const removeOfSession = db.prepare(
    'DELETE FROM push_tokens WHERE user_id = ? AND session_id = ?',
  );
  return {
    /** Stores the token for the user; a token another account had moves over. */
    register: (token: string, userId: number, platform: string, at: string, sessionId: number) => {
      upsert.run(token, userId, platform, at, sessionId);
    },
    /** Drops the user's token by its text. */
    remove: (token: string, userId: number) => {
      remove.run(token, userId);
    },
    /** Drops every token the session registered. */
    removeOfSession: (userId: number, sessionId: number) => {
      removeOfSession.run(userId, sessionId);
    },
  };
}
