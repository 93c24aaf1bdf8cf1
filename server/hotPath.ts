import type { IncomingMessage, ServerResponse } from 'node:http';

import { type AuthUser, presentedToken } from './auth/middleware';
import { cookieFrom, nodeHeader } from './lib/headers';
import type { PlanDetailAnswers } from './routes/planDetail';

const PLAN_DETAIL = /^\/api\/portal\/plans\/(\d{1,15})$/;

/**
 * Answers the most frequent request, a student's plan detail that is already kept, straight
 * from Node's request, before the app's routing. Only a signed-in student's own kept answer
 * is served here (it exists only after the app built it for that student); anything else —
 * no token, staff, a refusal, CORS, an answer not kept yet — returns false and the app answers.
 */
export function createHotPath(
  planDetails: PlanDetailAnswers,
  authenticate: (token: string) => AuthUser | null,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    if (req.method !== 'GET' || !req.url || req.headers.origin !== undefined) return false;
    const match = PLAN_DETAIL.exec(req.url);
    if (!match) return false;
    const user = authenticate(
      presentedToken(
        (name) => nodeHeader(req, name),
        () => cookieFrom(nodeHeader(req, 'cookie'), 'accessToken'),
      ),
    );
    if (!user || user.role !== 'STUDENT') return false;
    const body = planDetails.kept(user.id, Number(match[1]));
    if (!body) return false;
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=UTF-8',
      'Content-Length': body.byteLength,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
    res.end(body);
    return true;
  };
}
