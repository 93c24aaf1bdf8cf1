// The zone of a run: the one named by TZ (CI runs the app suite in three), else UTC, never the
// machine's own. Set here, before the workers start, so that each of them inherits it.
module.exports = function globalSetup() {
  if (!process.env.TZ) process.env.TZ = 'UTC';
};
