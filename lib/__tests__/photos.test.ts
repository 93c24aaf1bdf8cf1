/*
 * Checks the progress photo gallery: filter counts, grouping by date, upload texts and thumbnail
 * size. A filter is either "ALL" or a pose code. The list is first narrowed by the filter and then
 * grouped under written dates, keeping its order. A refused upload passes through two steps, where
 * a reason is taken from the response body and then put into the message shown.
 */
import {
  emptyPhotosTexts,
  groupPhotosByDate,
  photoCounts,
  photoViewerDate,
  poseLabel,
  shownPhotos,
  thumbnailSize,
  uploadErrorMessage,
  uploadPose,
  uploadRefusalReason,
  utcDate,
} from '@/lib/photos';

// Noon in UTC is the same calendar day from Mexico City to Tokyo.
const photo = (id: number, Tipo: string, day: string, hour = '12:00') => ({
  PhotoID: id,
  Tipo,
  Fecha: `${day}T${hour}:00.000Z`,
});

/**
 * Photos 1 and 3 share a day without being neighbours, photo 4 has a pose outside the known four,
 * and the list is not sorted by pose. The tests below lean on these traits.
 */
const LIST = [
  photo(1, 'FRENTE', '2026-03-05'),
  photo(2, 'ESPALDA', '2026-02-10'),
  photo(3, 'LADO_IZQ', '2026-03-05', '13:30'),
  photo(4, 'PERFIL_RARO', '2026-02-10'),
  photo(5, 'FRENTE', '2026-01-20'),
];

describe('progress photos', () => {
  // The pose counts add up to 4 while "ALL" says 5, the difference being the unknown pose. A pose
  // without photos still gets a 0, even for an empty list.
  it('counts every photo under "ALL" and only known poses under each pose', () => {
    expect(photoCounts(LIST)).toEqual({ ALL: 5, FRENTE: 2, ESPALDA: 1, LADO_IZQ: 1, LADO_DER: 0 });
    expect(photoCounts([])).toEqual({ ALL: 0, FRENTE: 0, ESPALDA: 0, LADO_IZQ: 0, LADO_DER: 0 });
  });

  // An unknown pose must remain reachable somewhere, and its code stands in for the label it
  // lacks.
  it('lists an unknown pose only under "ALL", labelled with its raw code', () => {
    expect(shownPhotos(LIST, 'ALL').map((p) => p.PhotoID)).toEqual([1, 2, 3, 4, 5]);
    expect(shownPhotos(LIST, 'FRENTE').map((p) => p.PhotoID)).toEqual([1, 5]);
    expect(poseLabel('PERFIL_RARO')).toBe('PERFIL_RARO');
    expect(['FRENTE', 'ESPALDA', 'LADO_IZQ', 'LADO_DER'].map((code) => poseLabel(code))).toEqual([
      'Frente',
      'Espalda',
      'Lado izq.',
      'Lado der.',
    ]);
  });

  // Photo 3 joins photo 1 although photo 2 lies between them. A block takes its place from the
  // first photo of its day, so nothing is sorted by date here.
  it('groups by shown date in list order, one block per calendar day', () => {
    const groups = groupPhotosByDate(LIST);
    expect(groups.map((g) => [g.date, g.photos.map((p) => p.PhotoID)])).toEqual([
      ['5 de marzo de 2026', [1, 3]],
      ['10 de febrero de 2026', [2, 4]],
      ['20 de enero de 2026', [5]],
    ]);
    expect(groupPhotosByDate(shownPhotos(LIST, 'ESPALDA')).map((g) => g.date)).toEqual([
      '10 de febrero de 2026',
    ]);
  });

  // A date without a time must not slip to 4 March when it is shown west of UTC.
  it('shows a bare date as that calendar day and the viewer date with its weekday', () => {
    expect(groupPhotosByDate([{ Tipo: 'FRENTE', Fecha: '2026-03-05' }])[0]?.date).toBe(
      '5 de marzo de 2026',
    );
    expect(photoViewerDate('2026-03-05T12:00:00.000Z')).toBe('jueves, 5 de marzo de 2026');
  });

  it('files a photo taken late in the evening west of UTC under the next UTC day', () => {
    // 23:30 in Mexico City (six hours behind UTC) on 10 March.
    expect(utcDate(new Date('2026-03-11T05:30:00.000Z'))).toBe('2026-03-11');
  });

  // "ALL" is a filter and not a pose, so a photo cannot be stored under it and needs a real one.
  it('uploads under the front pose from "ALL" and under the filter otherwise', () => {
    expect(uploadPose('ALL')).toBe('FRENTE');
    expect(uploadPose('LADO_DER')).toBe('LADO_DER');
  });

  // A null body must be handled before its error field is read, or the refusal itself would throw.
  // A missing and an empty reason lead to the same general text.
  it.each([
    [
      'the backend’s reason',
      { error: 'La foto supera el límite de 10 MB' },
      'La foto supera el límite de 10 MB',
    ],
    ['no reason', { ok: false }, 'No se pudo subir la foto'],
    ['an empty reason', { error: '' }, 'No se pudo subir la foto'],
    ['a body that was no JSON', null, 'No se pudo subir la foto'],
  ])('upload refused with %s', (_label, body, reason) => {
    expect(uploadErrorMessage(uploadRefusalReason(body))).toBe(
      `Error de conexión al subir la foto: ${reason}`,
    );
  });

  // The empty message gets its own word here, whereas an empty reason in a response body was
  // already replaced one step earlier.
  it('names an upload failure without a message "desconocido"', () => {
    expect(uploadErrorMessage('')).toBe('Error de conexión al subir la foto: desconocido');
    expect(
      uploadErrorMessage(
        uploadRefusalReason({ error: 'Error de conexión: Network request failed' }),
      ),
    ).toBe('Error de conexión al subir la foto: Error de conexión: Network request failed');
  });

  // The filter's label is used in all three texts, while "ALL" has its own title and message.
  it('names the pose in the empty state of a filter', () => {
    expect(emptyPhotosTexts('ESPALDA')).toEqual({
      title: 'Sin fotos de Espalda',
      message: 'Toma o sube tu primera foto de Espalda para comenzar la comparación.',
      button: 'Subir foto de Espalda',
    });
    expect(emptyPhotosTexts('ALL')).toEqual({
      title: 'Sin fotos aún',
      message: 'Sube fotos de frente, lado y espalda para seguir tu transformación.',
      button: 'Subir foto de Todas',
    });
  });

  // Three widths of 113 take 339 of the 391 available, leaving 52 over. The height is 1.35 times
  // the width, compared loosely because decimal fractions are not exact.
  it('sizes thumbnails three to a row', () => {
    const { width, height } = thumbnailSize(391);
    expect(width).toBe(113);
    expect(height).toBeCloseTo(152.55);
  });
});
