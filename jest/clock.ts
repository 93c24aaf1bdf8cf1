// The moment every test file starts at, whatever day and hour the machine says: Wednesday
// 6 January 2027, 12:00 UTC (06:00 in Mexico City, 21:00 in Tokyo: one calendar day in every zone
// CI runs the suite in). Without fake timers the clock runs on from there; `jest.useFakeTimers()`
// starts at it exactly (the Jest config's `fakeTimers.now`). A test about another moment passes
// its own `now`. The Jest projects in package.json carry the same number as `fakeTimers.now`.
export const TEST_NOW = Date.UTC(2027, 0, 6, 12, 0, 0);
