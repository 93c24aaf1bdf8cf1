/*
 * Puts the app behind a real Node HTTP server on a loopback port and checks when a plan's detail
 * may be answered from a kept copy. One harness and one server serve all the tests here, so a
 * database change made in one is still there in the next, while each test logs in for itself.
 * Requests go through `fetch` so that they pass through `createNodeServer` on their way to the
 * app.
 */
import type { AddressInfo } from 'node:net';

import { createNodeServer } from '../nodeServer';
import { INSTRUCTOR, type Harness, INDEPENDENT, STUDENT, startHarness } from './harness';

describe('plan detail over HTTP, with the kept answer', () => {
  let h: Harness;
  let origin: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    h = await startHarness();
    const server = createNodeServer(h.app, h.deps.config.timeouts);
    // Port 0 lets the system choose a free port, so runs side by side do not collide. The number
    // is known only once the server listens, which is why `origin` is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise((resolve) => server.close(() => resolve()));
  });
  // The server stops first, so no request still under way reaches the app after the harness has
  // closed.
  afterAll(async () => {
    await close();
    h.close();
  });

  const get = async (path: string, token: string, headers: Record<string, string> = {}) => {
    const res = await fetch(origin + path, {
      headers: { Authorization: `Bearer ${token}`, ...headers },
    });
    return { status: res.status, body: await res.json() };
  };

  it('serves the same answer the second time, and a fresh one after the student changes data', async () => {
    const { accessToken } = await h.login(STUDENT);
    const planId = (await get('/api/portal/plans', accessToken)).body[0].PlanID;
    const first = await get(`/api/portal/plans/${planId}`, accessToken);
    // A change behind the portal's back shows that the second answer is the kept one.
    h.deps.db.prepare("UPDATE plans SET nombre = 'Cambiado por fuera' WHERE id = ?").run(planId);
    const second = await get(`/api/portal/plans/${planId}`, accessToken);
    // Status and body are compared together; an answer built anew would carry the name just
    // written to the table.
    expect(second).toEqual(first);

    const entry = first.body.exercises[0];
    const save = await fetch(`${origin}/api/portal/progress`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        planExerciseId: entry.PlanExerciseID,
        planDayId: entry.PlanDayID,
        fechaCompletado: '2026-12-22',
        completado: true,
        repsRealizadas: '7',
        pesoUsadoKg: 99.5,
      }),
    });
    expect(save.status).toBe(200);
    // The save went through the API, so this read must no longer get the kept answer. The
    // repetitions were sent as the text '7' and come back as the number 7.
    const third = await get(`/api/portal/plans/${planId}`, accessToken);
    const updated = third.body.exercises.find(
      (e: { PlanExerciseID: number }) => e.PlanExerciseID === entry.PlanExerciseID,
    );
    expect(updated).toMatchObject({ LastReps: 7, LastPeso: 99.5 });
  });

  it('never serves a kept answer to a signed-out session, staff, or another student', async () => {
    const owner = await h.login(STUDENT);
    const planId = (await get('/api/portal/plans', owner.accessToken)).body[0].PlanID;
    // Read twice so that an answer is surely kept before the others ask for the same path.
    await get(`/api/portal/plans/${planId}`, owner.accessToken);
    await get(`/api/portal/plans/${planId}`, owner.accessToken);

    const other = await h.login(INDEPENDENT);
    expect((await get(`/api/portal/plans/${planId}`, other.accessToken)).status).toBe(404);
    const staff = await h.login(INSTRUCTOR);
    expect((await get(`/api/portal/plans/${planId}`, staff.accessToken)).status).toBe(403);

    await fetch(`${origin}/api/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.accessToken}` },
    });
    // The token text is unchanged and only its session has ended, so an answer looked up by token
    // alone would still come back as 200 here.
    expect((await get(`/api/portal/plans/${planId}`, owner.accessToken)).status).toBe(401);
  });

  it('leaves cross-origin requests to the app, which answers CORS', async () => {
    const { accessToken } = await h.login(STUDENT);
    const planId = (await get('/api/portal/plans', accessToken)).body[0].PlanID;
    await get(`/api/portal/plans/${planId}`, accessToken);
    // Calls `fetch` directly because `get` drops the response headers. The read before it had no
    // `Origin`, so the answer kept from it cannot be relied on to carry the CORS header.
    const res = await fetch(`${origin}/api/portal/plans/${planId}`, {
      headers: { Authorization: `Bearer ${accessToken}`, Origin: 'http://localhost:8081' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
