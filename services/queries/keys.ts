// Cache keys of every resource a screen reads. Each area has an `all` prefix so that a write can
// invalidate the whole area at once.
export const queryKeys = {
  profile: {
    all: ['profile'] as const,
    me: () => [...queryKeys.profile.all, 'me'] as const,
  },
  /** The plan list and each plan's detail, per account: one entry for the home and routines tabs. */
  plans: {
    all: ['plans'] as const,
    list: (account: string) => [...queryKeys.plans.all, account, 'list'] as const,
    detail: (account: string, planId: string) =>
      [...queryKeys.plans.all, account, 'detail', planId] as const,
  },
  /** The routines screen's week of progress, per account (the device copy is filed the same way). */
  training: {
    all: ['training'] as const,
    progress: (account: string, planId: string) =>
      [...queryKeys.training.all, account, 'progress', planId] as const,
  },
  /** The exercise catalogue's comments and the swap alternatives of an area. */
  exercises: {
    all: ['exercises'] as const,
    comments: (exerciseId: string) => [...queryKeys.exercises.all, 'comments', exerciseId] as const,
    alternatives: (area: string) => [...queryKeys.exercises.all, 'alternatives', area] as const,
  },
  stats: {
    all: ['stats'] as const,
    item: (name: string) => [...queryKeys.stats.all, name] as const,
  },
  body: {
    all: ['body'] as const,
    history: () => [...queryKeys.body.all, 'history'] as const,
  },
  photos: {
    all: ['photos'] as const,
    list: () => [...queryKeys.photos.all, 'list'] as const,
  },
  xp: {
    all: ['xp'] as const,
    me: () => [...queryKeys.xp.all, 'me'] as const,
  },
  generation: {
    all: ['generation'] as const,
    quota: () => [...queryKeys.generation.all, 'quota'] as const,
  },
  health: {
    all: ['health'] as const,
    week: () => [...queryKeys.health.all, 'week'] as const,
  },
  misc: {
    all: ['misc'] as const,
    item: (name: string) => [...queryKeys.misc.all, name] as const,
  },
} as const;
