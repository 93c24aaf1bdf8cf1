// The two saves of the routines screen, `toggleExercise` and `saveExerciseData`: each is recorded
// in the account's outbox at once (kept on the device until the backend has it) and awaited in
// its exercise's turn, as a mutation scoped per exercise, so the saves of one exercise go out in
// the order they were made.
import { MutationObserver } from '@tanstack/react-query';

import { parseLeadingDecimal } from '@/lib/numbers';
import type { Change } from '@/lib/outboxQueue';
import { PROGRESS_PATH, progressEntryId } from '@/lib/progressOverlay';
import { progressKey } from '@/lib/progressMap';
import { getWeekDateForDow } from '@/lib/week';
import type { Delivery } from '@/services/outbox';
import { dayXp, exercisesOfDay, planDayFor, progressFor } from './dayFigures';
import { serverMap, type TrainingContext } from './trainingContext';
import type { Id } from './types';

export interface SaveHooks {
  /** Starts a reload when the day changed since the shown week was loaded; true when it did. */
  reloadIfDayChanged(): boolean;
}

export function createSaves(ctx: TrainingContext, hooks: SaveHooks) {
  const { cell, outbox } = ctx;
  const dateOf = (dow: number) => getWeekDateForDow(dow, cell.get().weekOf);

  /** Waits, in the exercise's turn, for what became of a change already recorded. */
  function inTurn(planExerciseId: Id, recorded: { id: string; version: number }) {
    const observer = new MutationObserver<Delivery, Error, void>(ctx.client, {
      mutationKey: ['training', 'save', String(planExerciseId)],
      scope: { id: `training-save-${String(planExerciseId)}` },
      // The outbox decides when to try the network; a mutation never waits for it here.
      networkMode: 'always',
      mutationFn: () => outbox.delivery(recorded.id, recorded.version),
    });
    return observer.mutate().catch((): Delivery => 'queued');
  }

  function progressChange(
    planExerciseId: Id,
    planDayId: Id,
    date: string,
    fields: Change['fields'],
  ): Change {
    const key = progressKey(planExerciseId, date);
    return {
      id: progressEntryId(key),
      path: PROGRESS_PATH,
      identity: { planExerciseId, planDayId, fechaCompletado: date },
      fields,
      // What a refused tick returns to: the completion the backend holds.
      base: { completado: serverMap(ctx)[key]?.Completado ?? false },
    };
  }

  function openCelebrationIfDayDone(planExerciseId: Id, date: string): void {
    const { plan, days, exercises, selectedDay, progressMap, weekOf } = cell.get();
    const planDay = planDayFor(days, selectedDay);
    const dayExercises = exercisesOfDay(exercises, planDay);
    if (!plan || !planDay || dayExercises.length === 0) return;
    const allDone = dayExercises.every(
      (entry) =>
        String(entry.PlanExerciseID) === String(planExerciseId) ||
        progressFor(progressMap, entry.PlanExerciseID, selectedDay, weekOf)?.Completado === true,
    );
    if (!allDone) return;
    cell.set({ celebrationOpen: true, celebrationXp: dayXp(dayExercises.length) });
    // The notice goes out before the progress save and is not awaited. The backend awards a
    // day once, so sending it again (after a retry, or a day ticked again) awards nothing more.
    void outbox.submit({
      id: `complete:${String(planDay.PlanDayID)}_${date}`,
      path: '/api/portal/workout-complete',
      identity: { planId: plan.PlanID, planDayId: planDay.PlanDayID, fechaCompletado: date },
      fields: {},
    });
  }

  function setSaving(id: string, saving: boolean): void {
    const next = new Set(cell.get().savingIds);
    if (saving) next.add(id);
    else next.delete(id);
    cell.set({ savingIds: next });
  }

  async function toggleExercise(planExerciseId: Id, planDayId: Id, completado: boolean) {
    const savingKey = String(planExerciseId);
    const state = cell.get();
    if (!state.plan || state.savingIds.has(savingKey)) return;
    // A screen left open since yesterday loads today's week; the tap counts for the day the
    // student sees meanwhile (kept when there is no connection to load with).
    hooks.reloadIfDayChanged();
    const date = dateOf(state.selectedDay);
    if (completado) ctx.haptics.notifySuccess();
    else ctx.haptics.tapLight();

    // The mark and the spinner change in one pass over the screen. Once that frame is drawn, the
    // change is written to the device and sent, and the card's look and the day's figures follow
    // (a page closed before then writes it at once).
    const recorded = cell.batched(() =>
      cell.boxFirst(() => {
        if (completado) openCelebrationIfDayDone(planExerciseId, date);
        const change = outbox.put(progressChange(planExerciseId, planDayId, date, { completado }));
        setSaving(savingKey, true);
        return change;
      }),
    );
    await ctx.afterFrame();
    const after = cell.get();
    if (after.drawnProgress !== after.progressMap) cell.set({ drawnProgress: after.progressMap });
    outbox.flush();
    await inTurn(planExerciseId, recorded);
    setSaving(savingKey, false);
  }

  async function saveExerciseData(
    planExerciseId: Id,
    planDayId: Id,
    reps: string,
    weightText: string,
    leaving = false,
  ): Promise<void> {
    const state = cell.get();
    if (!state.plan) return;
    const date = dateOf(state.selectedDay);
    const key = progressKey(planExerciseId, date);
    const load = weightText.trim() ? parseLeadingDecimal(weightText) : null;
    if (key in state.refusedData) {
      const { [key]: _cleared, ...rest } = state.refusedData;
      const { [key]: _kept, ...others } = ctx.keptData;
      ctx.keptData = others;
      cell.set({ refusedData: rest });
    }
    // Recorded at once, so the values are kept even if the app is closed now, and sent when
    // nothing of its exercise is on its way.
    const recorded = outbox.put(
      progressChange(planExerciseId, planDayId, date, {
        completado: state.progressMap[key]?.Completado ?? false,
        repsRealizadas: reps.trim() ? reps : null,
        pesoUsadoKg: load,
      }),
    );
    // A page on its way out has no next frame to write in: the change is written now.
    if (leaving) outbox.writeNow();
    outbox.flush();
    await inTurn(planExerciseId, recorded);
    // Saved for the day it was typed on; a screen left open since then now shows today.
    hooks.reloadIfDayChanged();
  }

  return { toggleExercise, saveExerciseData };
}
