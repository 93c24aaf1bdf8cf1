/*
 * Runs the whole photos screen against a fake backend and a fake image picker, and checks both
 * what is on screen and which requests went out. The tests render through open, which answers the
 * first list request and waits for the spinner to go; the failed-load test renders by itself
 * because it needs a different first answer. Later answers are registered before the press that
 * triggers their request. Rendered query clients gather in a shared array that is emptied after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settleIconFont } from '@/jest/iconFont';
import { installFakeBackend, jsonAnswer } from '@/jest/fakeBackend';
import { renderScreen } from '@/jest/renderScreen';
import { installFakeImagePicker } from '@/platform/imagePicker/fake';
import { setImagePicker } from '@/platform/imagePicker';

import { PhotosScreen } from '../PhotosScreen';

/**
 * Noon UTC falls on the same calendar day in zones from UTC−12 to UTC+11, so a day such as
 * 2026-03-05 does not slip to its neighbour there. The default uploader is the student, which is
 * what makes the delete button appear.
 */
const photo = (PhotoID: number, Tipo: string, day: string, SubidoPor = 'ALUMNO') => ({
  PhotoID,
  Tipo,
  Fecha: `${day}T12:00:00.000Z`,
  FotoPath: `/media/photos/${PhotoID}.jpg`,
  SubidoPor,
});

/**
 * Two photos share 5 March and one stands alone on 10 February, so grouping gives two captions.
 * Photo 2 is the instructor's and serves the test of the absent delete button.
 */
const LIST = [
  photo(1, 'FRENTE', '2026-03-05'),
  photo(2, 'LADO_DER', '2026-03-05', 'INSTRUCTOR'),
  photo(3, 'PERFIL', '2026-02-10'),
];

/**
 * Filled at each render and drained after the test.
 */
const clients: { clear(): void }[] = [];
beforeAll(settleIconFont);
// The splice empties the array and hands back what it held in one step, so a client is not cleared
// again after a later test.
afterEach(() => {
  setImagePicker(null);
  // Kept answers hold timers; dropping them lets the run end.
  clients.splice(0).forEach((client) => client.clear());
});

// How long a step may wait for the screen to catch up on a busy machine.
const SLOW = { timeout: 10_000 };

/**
 * Brings the screen to its settled state and returns the backend, so a test can add answers and
 * count calls. A test may pass another list body; the default is the three photos above.
 */
async function open(list: unknown = { photos: LIST }) {
  const backend = installFakeBackend();
  // Registered before rendering, because the screen asks for the list as soon as it mounts.
  backend.on('GET', '/api/portal/photos', jsonAnswer(200, list));
  clients.push((await renderScreen(<PhotosScreen />)).client);
  await screen.findByText('Fotos de Avance');
  // On a busy machine the list's answer may come seconds after the header.
  await waitFor(() => expect(screen.queryByTestId('photos-loading')).toBeNull(), SLOW);
  // An empty async act lets pending promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => {});
  return backend;
}

/** The text in the alert on screen, once it shows: an answer's alert comes a moment after it. */
const alertText = (text: string) =>
  waitFor(() => within(screen.getByRole('alert')).getByText(text), SLOW);
/** Presses the button once it shows (a sheet or an answer may bring it a moment later). */
const press = async (name: string | RegExp, role: 'button' | 'radio' = 'button') => {
  // Looks the control up by role and accessible name, so a press also proves that a screen reader
  // can find it.
  const button = await screen.findByRole(role, { name }, SLOW);
  // The async act gives the handler's promises a chance to run on before the next line looks at
  // the screen.
  await act(async () => fireEvent.press(button));
};

describe('PhotosScreen', () => {
  it('counts from the whole list and groups the shown photos by day', async () => {
    await open();
    // The radio names carry the counts: three in all and one front. Espalda has no photos, and its
    // name has no number.
    expect(await screen.findByRole('radio', { name: 'Todas, 3' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Frente, 1' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Espalda' })).toBeOnTheScreen();
    expect(screen.getByText('5 de marzo de 2026')).toBeOnTheScreen();
    // A pose the app does not know is listed raw, and only under "Todas".
    expect(screen.getByText('PERFIL')).toBeOnTheScreen();

    // Only photo 1 is a front picture, so the February caption must go together with its sole
    // photo, while the total stays at 3 because it ignores the filter.
    await press('Frente, 1', 'radio');
    expect(screen.queryByText('PERFIL')).toBeNull();
    expect(screen.queryByText('10 de febrero de 2026')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Todas, 3' })).toBeOnTheScreen();
  });

  it('uploads a gallery pick under the front pose from "Todas" and tells a refusal', async () => {
    const picker = installFakeImagePicker();
    // Queued ahead of the press, so the picker has a result to hand over as soon as it is asked.
    picker.results.push({ status: 'picked', uri: 'file:///pic.jpg' });
    const backend = await open();
    // The list was already answered inside open, so this affects only the upload that follows.
    backend.on(
      'POST',
      '/api/portal/photos',
      jsonAnswer(413, { error: 'La foto supera el límite de 10 MB' }),
    );
    await press('Nueva foto');
    expect(await alertText('Selecciona de dónde tomar la foto (Frente)')).toBeOnTheScreen();
    await press(/Galería/);

    // Checks the whole call, so a changed source or picture quality fails here.
    expect(picker.calls).toEqual([{ source: 'library', options: { quality: 0.2 } }]);
    const [upload] = backend.callsTo('POST', '/api/portal/photos');
    const form = upload?.options.body as FormData;
    // The ALL filter is no pose, so the upload falls back to the front one; the question above
    // already named it as Frente.
    expect(form.get('tipo')).toBe('FRENTE');
    expect(
      await alertText('Error de conexión al subir la foto: La foto supera el límite de 10 MB'),
    ).toBeOnTheScreen();
    // A failed upload does not reload the list.
    expect(backend.callsTo('GET', '/api/portal/photos')).toHaveLength(1);
  });

  it('uploads under the filtered pose and reloads after a success', async () => {
    const picker = installFakeImagePicker();
    picker.results.push({ status: 'picked', uri: 'file:///pic.jpg' });
    const backend = await open();
    backend.on('POST', '/api/portal/photos', jsonAnswer(201, { ok: true }));
    // No photo in the list has this pose, so the screen shows the empty state, and the upload
    // below starts from that card's button instead of the header's.
    await press('Espalda', 'radio');
    expect(screen.getByText('Sin fotos de Espalda')).toBeOnTheScreen();
    await press('Subir foto de Espalda');
    await press(/Cámara/);
    // The camera button must reach the picker as the camera source.
    expect(picker.calls[0]?.source).toBe('camera');
    expect(
      (backend.callsTo('POST', '/api/portal/photos')[0]?.options.body as FormData).get('tipo'),
    ).toBe('ESPALDA');
    expect(await alertText('Foto de progreso subida exitosamente')).toBeOnTheScreen();
    // One request from opening the screen and one from the reload after the upload.
    expect(backend.callsTo('GET', '/api/portal/photos')).toHaveLength(2);
  });

  // Each row gives the source, the button that asks for it and the text expected on refusal. The
  // const assertion keeps the sources as literal types, so they can index the picker's granted
  // table.
  it.each([
    ['camera', /Cámara/, 'Tolvex necesita acceso a la cámara para tomar fotos de progreso.'],
    ['library', /Galería/, 'Tolvex necesita acceso a la galería para subir fotos de progreso.'],
  ] as const)(
    'asks for the %s permission and uploads nothing without it',
    async (source, button, text) => {
      const picker = installFakeImagePicker();
      // Takes away only the permission under test, and before the source button is pressed, since
      // the answer is read at that moment.
      picker.granted[source] = false;
      const backend = await open();
      await press('Nueva foto');
      await press(button);
      expect(await alertText('Permiso requerido')).toBeOnTheScreen();
      expect(await alertText(text)).toBeOnTheScreen();
      // A refusal must end before any upload, so no POST may have gone out.
      expect(backend.callsTo('POST', '/api/portal/photos')).toHaveLength(0);
    },
  );

  it('keeps the viewer open when a deletion fails, and offers none for the instructor’s photo', async () => {
    const backend = await open();
    // A 500 is what makes the deletion count as failed.
    backend.on('DELETE', '/api/portal/photos/1', jsonAnswer(500, {}));
    await press('Frente, ver foto');
    // Queries bound to this element keep working after the failed deletion because the viewer has
    // stayed on screen throughout.
    const viewer = within(screen.getByTestId('photo-viewer'));
    await act(async () => fireEvent.press(viewer.getByRole('button', { name: 'Eliminar foto' })));
    await press('Eliminar');
    expect(await alertText('No se pudo eliminar la foto')).toBeOnTheScreen();
    // Dismisses the error first, so the next check shows that the viewer outlived the alert as
    // well as the failure.
    await press('OK');
    expect(screen.getByTestId('photo-viewer')).toBeOnTheScreen();
    await act(async () => fireEvent.press(viewer.getByRole('button', { name: 'Cerrar' })));

    // Photo 2 was uploaded by the instructor, so the viewer draws a blank of equal size where the
    // delete button would be.
    await press('Lado der., ver foto');
    expect(
      within(screen.getByTestId('photo-viewer')).queryByRole('button', { name: 'Eliminar foto' }),
    ).toBeNull();
  });

  it('deletes a photo once however often its delete button is pressed', async () => {
    const backend = await open();
    // Starts as an empty function and is replaced by the promise's resolve when the DELETE
    // arrives, so the test decides when the server replies.
    let answer: (response: ReturnType<typeof jsonAnswer>) => void = () => {};
    backend.on(
      'DELETE',
      '/api/portal/photos/1',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await press('Frente, ver foto');
    const viewer = within(screen.getByTestId('photo-viewer'));
    // Finds the button anew at each press and is not async, so two presses can follow each other
    // directly.
    const trash = () => fireEvent.press(viewer.getByRole('button', { name: 'Eliminar foto' }));
    // A double tap asks once.
    await act(async () => {
      // Both presses share one act, so the second comes before the screen has settled from the
      // first. The guard has to take effect at once to stop it.
      trash();
      trash();
    });
    await press('Eliminar');
    // With the first question answered, no second one may be waiting behind it.
    expect(screen.queryByRole('alert')).toBeNull();
    // Pressed again while the deletion is under way: no second question, no second request.
    await act(async () => trash());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(backend.callsTo('DELETE', '/api/portal/photos/1')).toHaveLength(1);
    // Only now does the server reply, which lets the deletion finish and closes the viewer.
    await act(async () => answer(jsonAnswer(200, { ok: true })));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Guards the release of the deletion flag on cancel: were it left set, the second press would
  // return early and there would be no "Eliminar" to press.
  it('asks again after the deletion was cancelled', async () => {
    const backend = await open();
    backend.on('DELETE', '/api/portal/photos/1', jsonAnswer(200, { ok: true }));
    await press('Frente, ver foto');
    const viewer = within(screen.getByTestId('photo-viewer'));
    await act(async () => fireEvent.press(viewer.getByRole('button', { name: 'Eliminar foto' })));
    await press('Cancelar');
    await act(async () => fireEvent.press(viewer.getByRole('button', { name: 'Eliminar foto' })));
    await press('Eliminar');
    expect(backend.callsTo('DELETE', '/api/portal/photos/1')).toHaveLength(1);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('tells a failed first load from an empty list and loads again on retry', async () => {
    const backend = installFakeBackend();
    // A failing first answer leaves the screen with no data, the one case in which the error
    // replaces the grid.
    backend.on('GET', '/api/portal/photos', jsonAnswer(500, { error: 'caído' }));
    clients.push((await renderScreen(<PhotosScreen />)).client);
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.queryByText('Sin fotos aún')).toBeNull();
    // Takes over from the failing answer for the same route. The body has no photos field, which
    // must read as an empty list and not as another failure.
    backend.on('GET', '/api/portal/photos', jsonAnswer(200, {}));
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Sin fotos aún')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Subir foto de Todas' })).toBeOnTheScreen();
  });
});
