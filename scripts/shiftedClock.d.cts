/**
 * Replaces the global `Date`; repeated calls add up their millisecond shifts, and 0 or NaN changes
 * nothing.
 */
export declare function shiftClock(shift: number): void;
