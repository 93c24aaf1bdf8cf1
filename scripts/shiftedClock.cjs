// Preloaded (node --require) into the backend and the test runner of an e2e run with E2E_NOW:
// their clock reads E2E_CLOCK_SHIFT_MS later (or earlier) than the machine's, and still runs.
const shift = Number(process.env.E2E_CLOCK_SHIFT_MS);
if (Number.isFinite(shift) && shift !== 0) {
  const RealDate = Date;
  const now = () => RealDate.now() + shift;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, prop, receiver) => (prop === 'now' ? now : Reflect.get(target, prop, receiver)),
  });
}
