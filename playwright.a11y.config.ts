// The accessibility audit (`npm run a11y`): the browser tests' setup, run on the audit files.
import base from './playwright.config';

export default { ...base, testMatch: '**/*.audit.ts', retries: 0 };
