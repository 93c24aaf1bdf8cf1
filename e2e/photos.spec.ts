// Progress photos as the demo student keeps them: counts by pose, an upload from a file into an
// empty pose, the viewer, and the deletion of the student's own photo.
import { placeholderPng } from '../server/seed/png';
import type { Page } from '@playwright/test';

import { DEMO, expect, signIn, snap, test } from './fixtures';

/**
 * Filters by text as well as by role, so a step waits for the dialog it names and not for another
 * alert that happens to be open.
 */
const dialogWith = (page: Page, text: string) =>
  page.getByRole('alertdialog').filter({ hasText: text });

async function openPhotos(page: Page) {
  await page.getByRole('tab', { name: /Fotos/ }).click();
  await expect(page.getByText('Fotos de Avance')).toBeVisible();
  // The heading is awaited first because a count of zero also passes on a page that has drawn
  // nothing yet. Callers read the pose counts straight after this.
  await expect(page.getByTestId('photos-loading')).toHaveCount(0);
}

/**
 * Gives the Spanish long form, such as "5 de marzo de 2025", in the time zone of the process
 * running the tests.
 */
const todayLong = () =>
  new Intl.DateTimeFormat('es-MX', { day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(),
  );

test('a photo uploaded from a file shows under its pose and date, opens and is deleted', async ({
  page,
}) => {
  await signIn(page, DEMO.student);
  await openPhotos(page);
  // The demo student has two front photos and a side one taken by the instructor.
  await expect(page.getByRole('radio', { name: 'Todas, 3' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Frente, 2' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Lado der., 1' })).toBeVisible();
  await snap(page, 'photos-all');

  // An empty pose carries no number in its name, so the exact match on "Espalda" also proves that
  // its count is zero. After the upload the same radio is called "Espalda, 1".
  await page.getByRole('radio', { name: 'Espalda', exact: true }).click();
  await expect(page.getByText('Sin fotos de Espalda')).toBeVisible();
  await snap(page, 'photos-empty-pose');

  await page.getByRole('button', { name: 'Subir foto de Espalda' }).click();
  const source = dialogWith(page, 'Selecciona de dónde tomar la foto (Espalda)');
  await expect(source).toBeVisible();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: /Galería/ }).click();
  await (
    await chooser
  ).setFiles({
    name: 'espalda.png',
    mimeType: 'image/png',
    buffer: placeholderPng([120, 60, 200], 300, 400),
  });

  const done = dialogWith(page, 'Foto de progreso subida exitosamente');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('radio', { name: 'Espalda, 1' })).toBeVisible();
  // The pose filter is still on Espalda, yet the total counts all poses: 3 at the start plus this
  // upload makes 4.
  await expect(page.getByRole('radio', { name: 'Todas, 4' })).toBeVisible();
  await expect(page.getByText(todayLong())).toBeVisible();
  const thumb = page.getByRole('button', { name: 'Espalda, ver foto' });
  await expect(thumb).toHaveCount(1);
  await snap(page, 'photos-uploaded');

  await thumb.click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer.getByText('Espalda', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'photos-viewer');
  await viewer.getByRole('button', { name: 'Eliminar foto' }).click();
  const confirm = dialogWith(page, '¿Estás seguro de eliminar esta foto?');
  // Scoped to the question because names match by substring: "Eliminar" would also fit the
  // viewer's own "Eliminar foto" button.
  await confirm.getByRole('button', { name: 'Eliminar' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByText('Sin fotos de Espalda')).toBeVisible();
  // The deletion brings the total back to 3, which the opening checks of this test rely on when it
  // runs again over the same data.
  await expect(page.getByRole('radio', { name: 'Todas, 3' })).toBeVisible();
});

test('a photo the instructor took opens without a delete button', async ({ page }) => {
  await signIn(page, DEMO.student);
  await openPhotos(page);
  await page.getByRole('radio', { name: 'Lado der., 1' }).click();
  await page.getByRole('button', { name: 'Lado der., ver foto' }).click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer.getByText('Lado der.', { exact: true })).toBeVisible();
  // Checked only once the viewer shows its pose, since a missing button proves nothing before the
  // viewer is open.
  await expect(viewer.getByRole('button', { name: 'Eliminar foto' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Cerrar' }).click();
  await expect(viewer).toHaveCount(0);
});
