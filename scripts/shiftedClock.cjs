// A clock that reads later (or earlier) than the machine's by a fixed shift, and still runs.
// Preloaded (node --require) into the backend and the test runner of an e2e run, with the shift
// in E2E_CLOCK_SHIFT_MS; the Jest suites call `shiftClock` to start every test file at one moment.
function shiftClock(shift) {
  if (!Number.isFinite(shift) || shift === 0) return;
  const RealDate = Date;
  const now = () => RealDate.now() + shift;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, prop, receiver) => (prop === 'now' ? now : Reflect.get(target, prop, receiver)),
  });
}

shiftClock(Number(process.env.E2E_CLOCK_SHIFT_MS));

module.exports = { shiftClock };
