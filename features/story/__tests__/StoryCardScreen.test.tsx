/*
 * Drives the whole story screen against a fake backend and fake share, gallery and capture
 * platforms. `open` sets up the answers, renders the screen and reports the card's layout, after
 * which a test presses buttons by their visible name and reads the result from the alert or from
 * what the fakes recorded. Tests about the cache render the screen themselves, as they need a
 * query client filled beforehand. Platform fakes and clients outlive a render, so they are undone
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settleIconFont } from '@/jest/iconFont';
import { installFakeBackend, jsonAnswer } from '@/jest/fakeBackend';
import { renderScreen } from '@/jest/renderScreen';
import { queryKeys } from '@/services/queries/keys';
import { createQueryClient } from '@/services/queries/queryClient';
import { setMediaLibrary } from '@/platform/mediaLibrary';
import { installFakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { setShare } from '@/platform/share';
import { installFakeShare } from '@/platform/share/fake';
import { setViewCapture } from '@/platform/viewCapture';
import { installFakeViewCapture } from '@/platform/viewCapture/fake';

import { StoryCardScreen } from '../StoryCardScreen';
import { quoteQueryKey } from '@/services/queries/quote';

/**
 * Query clients made during a test, kept so that the clean-up can reach them.
 */
const clients: { clear(): void }[] = [];
beforeAll(settleIconFont);
// Without this, a platform fake or a cached figure from one test would still be there in the next.
afterEach(() => {
  setShare(null);
  setMediaLibrary(null);
  setViewCapture(null);
  // `splice(0)` empties the list while handing back its contents, so no client is cleared a second
  // time after a later test.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * A figure left out gets no answer from the backend, so its load fails. That is how a test asks
 * for a missing figure.
 */
interface Figures {
  streak?: number;
  compliance?: number;
  quote?: string;
}

/**
 * The backend has to be in place before the render, because the screen starts loading as soon as
 * it mounts.
 */
async function open(params: Record<string, string>, figures: Figures = {}) {
  const backend = installFakeBackend();
  // Compared with undefined and not by truth, so that a streak of 0 can be served as a real
  // answer.
  if (figures.streak !== undefined)
    backend.on('GET', '/api/portal/streak', jsonAnswer(200, { currentStreak: figures.streak }));
  if (figures.compliance !== undefined)
    backend.on(
      'GET',
      '/api/portal/compliance',
      jsonAnswer(200, { own: { CompliancePct: figures.compliance } }),
    );
  // The address is fixed to Spanish, the language these tests run in unless they say otherwise.
  if (figures.quote !== undefined)
    backend.on(
      'GET',
      '/api/portal/motivational-quote?lang=ES',
      jsonAnswer(200, { quote: figures.quote }),
    );
  const rendered = await renderScreen(<StoryCardScreen />, { params });
  clients.push(rendered.client);
  // Waits for the spinner to give way, as the card is not mounted before loading ends.
  const card = await screen.findByTestId('story-card');
  // The card counts as laid out once it reports its size.
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 700 } } });
  // Handed back so that a test can check which calls were made.
  return backend;
}

/**
 * The async `act` lets the promises started by the handler settle before the test looks at the
 * outcome.
 */
const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A function, so that the alert is looked up afresh each time. It throws when there is none, which
 * makes it a check as well.
 */
const alert = () => within(screen.getByRole('alert'));

describe('StoryCardScreen', () => {
  // The barest case: each value on the card has to come from a fallback.
  it('opened without parameters and with every load failing, still shows a card', async () => {
    const backend = await open({});
    // Sorted because the loads run side by side in no promised order. The full list is compared,
    // so a repeated or extra request would fail here too.
    expect(backend.calls.map((c) => c.path).sort()).toEqual([
      '/api/portal/compliance',
      '/api/portal/motivational-quote?lang=ES',
      '/api/portal/streak',
      '/api/portal/weekly-progress',
      '/api/portal/xp',
    ]);
    // The general title, in the capitals the card gives it.
    expect(screen.getByTestId('story-day-name')).toHaveTextContent('ENTRENAMIENTO COMPLETADO');
    expect(screen.getByText('0 ejercicios completados ✅')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('story-row-level')).getByText(/0 XP TOTALES/),
    ).toBeOnTheScreen();
    // With neither a streak nor a duration to show, this row stands in.
    expect(screen.getByTestId('story-row-single')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-row-minutes')).toBeNull();
    // No compliance figure means no ring at all, not an empty one.
    expect(screen.queryByTestId('story-compliance-ring')).toBeNull();
  });

  // The cache and the backend disagree on purpose, so the card shows which of the two it used.
  it('waits for figures of its own instead of showing ones kept from an earlier screen', async () => {
    const backend = installFakeBackend();
    backend.on('GET', '/api/portal/streak', jsonAnswer(200, { currentStreak: 3 }));
    backend.on(
      'GET',
      '/api/portal/weekly-progress',
      jsonAnswer(200, { weekData: [1, 1, 1, 1, 1, 1, 1] }),
    );
    // What the dashboard read before the workout, still fresh in the cache.
    const client = createQueryClient();
    // The kept streak is 1 and the served one 3: a card drawn from the cache would fail the check
    // for 3 below.
    client.setQueryData(queryKeys.stats.item('streak'), { currentStreak: 1 });
    client.setQueryData(queryKeys.stats.item('weekly-progress'), {
      weekData: [0, 0, 0, 0, 0, 0, 0],
    });
    // This test does not go through `open`, so it has to register its client for the clean-up
    // itself.
    clients.push(client);
    await renderScreen(<StoryCardScreen />, { client, params: { dayName: 'Pierna' } });
    expect(await screen.findByTestId('story-row-streak')).toHaveTextContent(/3/);
    expect(screen.queryByTestId('story-row-single')).toBeNull();
    expect(screen.getByTestId('story-day-L')).toHaveProp('accessibilityLabel', 'L hecho');
    // Exactly one read: the kept figure was not taken as good enough, and the fresh one was not
    // asked for twice.
    expect(backend.calls.filter((c) => c.path === '/api/portal/streak')).toHaveLength(1);
  });

  // Run in both languages because the quote has its own cache key and address for each.
  it.each(['es', 'en'] as const)(
    'reads the %s quote again on a new visit instead of waiting on the kept one',
    async (language) => {
      const backend = installFakeBackend();
      const path = `/api/portal/motivational-quote?lang=${language.toUpperCase()}`;
      backend.on('GET', path, jsonAnswer(200, { quote: 'Otra vez' }));
      const client = createQueryClient();
      // The cache holds the bare text, while the backend wraps it in an object under `quote`.
      client.setQueryData(quoteQueryKey(language), 'Antes');
      clients.push(client);
      await renderScreen(<StoryCardScreen />, { client, params: { dayName: 'Pierna' }, language });
      expect(await screen.findByTestId('story-card')).toBeOnTheScreen();
      // The card appearing is not enough, as the kept quote could have filled it. The count proves
      // that the quote was read again.
      expect(backend.calls.filter((c) => c.path === path)).toHaveLength(1);
    },
  );

  // A duration adds rows, and the card then has no room for the box. The quote must not be lost
  // with it, so it is looked for inside the streak row.
  it('keeps the quote as the sub line but drops its box when the time rows show', async () => {
    // Parameters are strings, as they are in a route, so the screen has to turn 6 and 40 into
    // numbers.
    await open(
      { dayName: 'Pierna', exerciseCount: '6', durationMinutes: '40' },
      { streak: 3, compliance: 80, quote: 'Sin excusas' },
    );
    expect(screen.getByTestId('story-day-name')).toHaveTextContent('PIERNA');
    expect(
      within(screen.getByTestId('story-row-streak')).getByText('Sin excusas'),
    ).toBeOnTheScreen();
    // What 40 minutes must come to. A change to the calorie formula shows up here.
    expect(within(screen.getByTestId('story-row-calories')).getByText('260')).toBeOnTheScreen();
    expect(screen.getByTestId('story-compliance-ring')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-quote')).toBeNull();
  });

  it('shares the captured card with its title and text', async () => {
    const share = installFakeShare();
    installFakeViewCapture();
    await open({});
    await press('Compartir');
    // Comparing the whole list also proves that the sheet was opened once. The file is the fake's
    // first capture, so the picture shared is the one just made.
    expect(share.images).toEqual([
      {
        uri: 'file:///tmp/capture-1.png',
        options: {
          title: '💪 ¡Rutina completada! #Tolvex',
          message: '💪 ¡Rutina completada! #Tolvex @tolvex_app',
        },
      },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both failures reach the screen as a rejected share, so it has to tell them apart by the error.
  it('is silent when the share sheet is closed and tells any other failure', async () => {
    const share = installFakeShare();
    installFakeViewCapture();
    await open({});
    // `AbortError` is the name browsers give the error when the user dismisses the share sheet.
    share.imageAnswer = Object.assign(new Error('closed'), { name: 'AbortError' });
    await press('Compartir');
    expect(screen.queryByRole('alert')).toBeNull();
    // Same screen, second press: the cancelled share must not have left the button stuck.
    share.imageAnswer = new Error('boom');
    await press('Compartir');
    expect(alert().getByText('No se pudo generar la imagen para compartir.')).toBeOnTheScreen();
  });

  // One screen goes through refusal, failure and success in turn, so each step also shows that the
  // one before left nothing behind.
  it('offers sharing when the gallery is refused, and tells a failed save', async () => {
    const share = installFakeShare();
    const gallery = installFakeMediaLibrary();
    const capture = installFakeViewCapture();
    await open({});
    // Refused only after the screen is open, as permission is asked for when the button is
    // pressed.
    gallery.granted = false;
    await press('Guardar');
    expect(alert().getByText('Permiso necesario')).toBeOnTheScreen();
    // Asked before any picture was made: a refused gallery gets nothing captured.
    expect(gallery.permissionRequests).toBe(1);
    expect(capture.captures).toBe(0);
    // The screen has a "Compartir" button of its own, so the search is narrowed to the alert.
    // Otherwise two buttons would match and the query would throw.
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('app-alert')).getByRole('button', { name: 'Compartir' }),
      ),
    );
    expect(share.images).toHaveLength(1);
    // Sharing from the alert must not save to the gallery by a side door.
    expect(gallery.saved).toEqual([]);

    // Granted now, so the next press has to ask again and not remember the refusal.
    gallery.granted = true;
    // This text has to turn up after the colon in the alert, so the user learns the reason.
    gallery.saveError = 'sin espacio';
    await press('Guardar');
    expect(
      alert().getByText('No se pudo guardar la imagen en la galería: sin espacio'),
    ).toBeOnTheScreen();
    // Dismissed first, so that the alert read next can only come from the next save.
    await press('OK');
    gallery.saveError = null;
    await press('Guardar');
    expect(alert().getByText('¡Guardado!')).toBeOnTheScreen();
    // One picture and not two: the failed attempt left nothing in the gallery.
    expect(gallery.saved).toHaveLength(1);
  });
});
