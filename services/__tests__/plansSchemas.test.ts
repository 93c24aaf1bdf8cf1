/*
 * Feeds raw plan answers to the two schemas and checks what is left of them: odd fields take
 * defaults, an unreadable list entry is dropped, and a list answer of the wrong outer shape is
 * refused.
 */
import { planDetailSchema, plansSchema } from '@/services/queries/plans';

describe('plan answers', () => {
  it('keeps readable summaries with their dates and defaults the odd fields', () => {
    const parsed = plansSchema.parse([
      {
        PlanID: 4,
        Nombre: 'Fuerza',
        IsActive: true,
        FechaInicio: '2026-12-01',
        FechaFin: '2027-01-25',
      },
      { PlanID: '5', Nombre: 7, IsActive: 'yes' },
      'x',
    ]);
    // Three entries go in and two come out. PlanID "5" stays a string, while the name 7 becomes ''
    // and 'yes' becomes false instead of true.
    expect(parsed).toEqual([
      {
        PlanID: 4,
        Nombre: 'Fuerza',
        IsActive: true,
        FechaInicio: '2026-12-01',
        FechaFin: '2027-01-25',
      },
      { PlanID: '5', Nombre: '', IsActive: false, FechaInicio: null, FechaFin: null },
    ]);
  });

  it('refuses a list answer that is no list', () => {
    expect(plansSchema.safeParse({ plans: [] }).success).toBe(false);
  });

  it('reads days and exercises, a missing list as empty', () => {
    // DayOfWeek "3" is not converted to 3 but read as null.
    expect(
      planDetailSchema.parse({ days: [{ PlanDayID: 1, DayOfWeek: '3', Nombre: null }] }),
    ).toEqual({
      plan: null,
      days: [{ PlanDayID: 1, DayOfWeek: null, Nombre: '', Notas: null }],
      exercises: [],
    });
  });
});
