// A scriptable stand-in for the request function in the training tests.
import { getWeekDateForDow, todayDow } from '@/lib/week';
import type { ApiResult } from '../trainingStore';
import type { ExerciseEntry, PlanDay } from '../types';

/**
 * Requests made by the code under test are recorded, then offered to the scripted handlers, and
 * the first answer becomes the response. dayPlan and doneOn build plan and progress rows that
 * servePlan can register as routes. Because a later handler is asked before an earlier one, a test
 * calls servePlan first and then overrides single routes with on.
 */
export interface FakeCall {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

type Reply = { status: number; body?: unknown } | (() => Promise<ApiResult>);
type Handler = (call: FakeCall) => Reply | undefined;

export function reply(status: number, body?: unknown): ApiResult {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      // Without a body, json() rejects as parsing empty text would, while ok and status stay
      // readable; a null body is returned as null.
      if (body === undefined) throw new SyntaxError('Unexpected end of JSON input');
      return body;
    },
  };
}

/** Answers requests from a list of handlers (first match wins) and records every call. */
export function createFakeBackend() {
  const calls: FakeCall[] = [];
  const handlers: Handler[] = [];
  const api = jest.fn(
    async (path: string, options?: { method?: string; body?: unknown }): Promise<ApiResult> => {
      const call: FakeCall = {
        method: options?.method ?? 'GET',
        path,
        body: options?.body as Record<string, unknown> | undefined,
      };
      // Recorded before any handler runs, so requests that end in the 404 or in a rejected reply
      // still show up in calls and posts.
      calls.push(call);
      for (const handler of handlers) {
        const answer = handler(call);
        if (!answer) continue;
        return typeof answer === 'function' ? answer() : reply(answer.status, answer.body);
      }
      return reply(404, { error: 'No encontrado' });
    },
  );
  return {
    api,
    calls,
    /** Adds a handler that takes precedence over the earlier ones. */
    on(method: string, path: string | RegExp, answer: Reply | ((call: FakeCall) => Reply)) {
      handlers.unshift((call) => {
        if (call.method !== method) return undefined;
        const matches = typeof path === 'string' ? call.path === path : path.test(call.path);
        if (!matches) return undefined;
        // The declared parameter count tells two kinds of function apart: with one, it gets the
        // call and returns a Reply; with none, it is itself the Reply, which api runs for the
        // response. A default or rest parameter does not count towards length, so a handler
        // written that way would never see the call.
        return typeof answer === 'function' && answer.length === 1
          ? (answer as (call: FakeCall) => Reply)(call)
          : (answer as Reply);
      });
    },
    posts(path: string) {
      return calls.filter((c) => c.method === 'POST' && c.path === path);
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;

export function makeExercise(
  n: number,
  planDayId: number,
  extra: Partial<ExerciseEntry> = {},
): ExerciseEntry {
  return {
    PlanExerciseID: n,
    PlanDayID: planDayId,
    ExerciseID: 1000 + n,
    ExerciseNombre: `Ejercicio ${n}`,
    Area: 'Pecho',
    Series: 3,
    Reps: '8-12',
    ...extra,
  };
}

export interface PlanFixture {
  days: PlanDay[];
  exercises: ExerciseEntry[];
  progress?: unknown[];
  planName?: string;
}

/** Serves one active plan (id 1) with the given days, exercises and progress. */
export function servePlan(backend: FakeBackend, fixture: PlanFixture) {
  // Plan 9 comes first but is inactive, so code that took the first row would ask for plan 9 and
  // get the 404.
  backend.on('GET', '/api/portal/plans', {
    status: 200,
    body: [
      { PlanID: 9, IsActive: false, Nombre: 'Anterior' },
      { PlanID: 1, IsActive: true, Nombre: fixture.planName ?? 'Fuerza' },
    ],
  });
  backend.on('GET', '/api/portal/plans/1', {
    status: 200,
    body: {
      plan: { PlanID: 1, Nombre: fixture.planName ?? 'Fuerza' },
      days: fixture.days,
      exercises: fixture.exercises,
    },
  });
  backend.on('GET', '/api/portal/plans/1/progress', { status: 200, body: fixture.progress ?? [] });
  backend.on('POST', '/api/portal/progress', { status: 200, body: { ok: true } });
  backend.on('POST', '/api/portal/workout-complete', { status: 200, body: { ok: true } });
}

/** A plan whose day for weekday `dow` (id 10 + dow) has `count` exercises numbered from 1. */
export function dayPlan(dow: number, count: number, extra: Partial<ExerciseEntry> = {}) {
  // For dow 3 and count 2 this gives day 13 with exercises 1 and 2, both pointing at day 13.
  const planDayId = 10 + dow;
  return {
    days: [{ PlanDayID: planDayId, DayOfWeek: dow, Nombre: 'Pecho y tríceps' }] as PlanDay[],
    exercises: Array.from({ length: count }, (_, i) => makeExercise(i + 1, planDayId, extra)),
  };
}

/**
 * The ids are PlanExerciseIDs, and now picks the week the dates fall in, so it must lie in the
 * week under test.
 */
export function doneOn(dow: number, ids: number[], now: Date = new Date()) {
  return ids.map((id) => ({
    PlanExerciseID: id,
    FechaCompletado: `${getWeekDateForDow(dow, now)}T00:00:00.000Z`,
    Completado: true,
  }));
}

export { todayDow };
