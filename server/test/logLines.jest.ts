/*
 * Checks that text sent by a client cannot start a line of its own in the log. Some tests send
 * line breaks to the endpoints and expect a 400; the others call oneLineLogger and oneLine
 * directly and expect the breaks as visible escapes. One harness and one student session, prepared
 * in beforeAll, serve the endpoint tests.
 */
import { oneLine, oneLineLogger } from '../lib/logText';
import { type Harness, STUDENT, startHarness } from './harness';

interface Entry {
  PlanExerciseID: number;
  PlanDayID: number;
  ExerciseID: number;
  Area: string;
}

const FAKE_MAIL = '[MAIL] Enlace para restablecer la contraseña de x@y.z: http://malo.test/r';
const BREAKS: [string, string][] = [
  ['a line feed', '\n'],
  ['a carriage return', '\r'],
  ['a carriage return and line feed', '\r\n'],
  ['a line separator', '\u2028'],
  ['a paragraph separator', '\u2029'],
];

describe('log lines', () => {
  let h: Harness;
  let token: string;
  let entry: Entry;
  let replacement: number;

  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login(STUDENT)).accessToken;
    const plans = await h.request('GET', '/api/portal/plans', { token });
    // The swap is sent with real ids, an entry of the active plan and a different exercise of the
    // same area, so that the text is the only thing left to refuse.
    const planId = plans.body.find((p: { IsActive: boolean }) => p.IsActive).PlanID;
    entry = (await h.request('GET', `/api/portal/plans/${planId}`, { token })).body.exercises[0];
    const area = encodeURIComponent(entry.Area);
    const catalogue = (await h.request('GET', `/api/exercises/for-student?area=${area}`, { token }))
      .body as { ExerciseID: number }[];
    replacement = catalogue.find((e) => e.ExerciseID !== entry.ExerciseID)!.ExerciseID;
  });
  afterAll(() => h.close());

  it.each(BREAKS)(
    'refuses a swap reason holding %s, and no line of its own reaches the log',
    async (_label, brk) => {
      const res = await h.request('POST', '/api/portal/swap-exercise', {
        token,
        body: {
          planExerciseId: entry.PlanExerciseID,
          newExerciseId: replacement,
          motivo: `No tengo el equipo${brk}${FAKE_MAIL}`,
        },
      });
      expect(res.status).toBe(400);
      expect(res.body.error).toBe('El texto contiene caracteres de control no permitidos');
      // The captured lines go back to the harness's start, so this covers everything logged so
      // far. The next check is needed as well: the text must not show up even when flattened into
      // one line.
      expect(h.logs.some((line) => /[\n\r\u0085\u2028\u2029]/.test(line))).toBe(false);
      expect(h.logs.some((line) => line.includes('malo.test'))).toBe(false);
    },
  );

  it.each([
    ['reps typed as text', '/api/portal/progress', 'repsRealizadas'],
    ['a device platform', '/api/push/register', 'platform'],
  ])('refuses %s holding a line break', async (_label, path, field) => {
    const base =
      path === '/api/push/register'
        ? { token: 'ExponentPushToken[abc]', platform: 'android' }
        : {
            planExerciseId: entry.PlanExerciseID,
            planDayId: entry.PlanDayID,
            fechaCompletado: '2026-12-23',
            completado: true,
          };
    // The computed field comes last, so it overrides platform 'android' in one case and adds
    // repsRealizadas in the other; the rest of the body stays as it was.
    const res = await h.request('POST', path, {
      token,
      body: { ...base, [field]: '10\n12' },
    });
    expect(res.status).toBe(400);
  });

  it.each(BREAKS)('writes a message holding %s on one line', (_label, brk) => {
    const lines: string[] = [];
    const log = oneLineLogger({
      info: (m) => lines.push(m),
      warn: (m) => lines.push(m),
      error: (m) => lines.push(m),
    });
    log.info(`[PLAN] Ejercicio 3 cambiado (x${brk}${FAKE_MAIL})`);
    log.error(`[HTTP] POST /api/x${brk}${FAKE_MAIL} falló`);
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).not.toMatch(/[\u0000-\u001F\u007F-\u009F\u2028\u2029]/);
      // The text must survive whole, so cutting the message at the break would fail here, while
      // the next check keeps it behind the original tag.
      expect(line).toContain(FAKE_MAIL);
      expect(line.startsWith('[MAIL]')).toBe(false);
    }
  });

  it('writes control characters as escapes that tell what they were', () => {
    expect(oneLine('a\nb\rc\td\u001be\u2028f')).toBe('a\\nb\\rc\\td\\u001be\\u2028f');
  });
});
