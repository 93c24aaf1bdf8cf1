/*
 * Checks that the statistics and XP schemas turn incomplete or odd server answers into usable
 * values, and where they refuse a body instead.
 */
import {
  complianceSchema,
  progressDataSchema,
  weeklyProgressSchema,
} from '@/services/queries/stats';
import { xpRecordSchema } from '@/services/queries/xp';

describe('statistics answers', () => {
  // Of three entries only the object survives. Its '80' is text, so it becomes null instead of
  // being converted, and the absent AguaPct becomes null too.
  it('keeps readable weigh-ins, drops the rest and nulls odd fields', () => {
    const parsed = progressDataSchema.parse({
      bia: [{ BiaID: 1, Fecha: '2026-12-01', PesoKg: '80', BodyFatPct: 20 }, 'x', null],
      canRegister: 'yes',
    });
    expect(parsed.canRegister).toBe(false);
    expect(parsed.bia).toHaveLength(1);
    expect(parsed.bia[0]).toMatchObject({ BiaID: 1, PesoKg: null, BodyFatPct: 20, AguaPct: null });
  });

  it.each([
    [{ own: { CompliancePct: 66.7 } }, { CompliancePct: 66.7 }],
    [{ own: null }, null],
    [{}, null],
  ])('reads compliance %j', (body, own) => {
    expect(complianceSchema.parse(body).own).toEqual(own);
  });

  it('tells a week list from a missing one', () => {
    // An unreadable day becomes 0 instead of being dropped, so the 3 keeps its place.
    expect(weeklyProgressSchema.parse({ weekData: [1, 'x', 3] }).weekData).toEqual([1, 0, 3]);
    expect(weeklyProgressSchema.parse({ weekData: 'none' }).weekData).toBeNull();
  });

  it('fills the XP record defaults and refuses a body that is not a record', () => {
    expect(xpRecordSchema.parse({ totalXP: 120 })).toEqual({
      totalXP: 120,
      level: 1,
      levelName: 'Atleta Novato',
      badge: '⚡',
      progressPct: 0,
      xpToNextLevel: 0,
    });
    // An array is an object in JavaScript, yet it must not pass as a record filled with defaults.
    expect(xpRecordSchema.safeParse([]).success).toBe(false);
  });
});
