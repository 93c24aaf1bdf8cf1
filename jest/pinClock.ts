// Setup file of both Jest projects: the calendar of a test file never comes from the machine.
import { shiftClock } from '../scripts/shiftedClock.cjs';

import { TEST_NOW } from './clock';

shiftClock(TEST_NOW - Date.now());
