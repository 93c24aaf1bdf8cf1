// The photos tab: progress photos by pose and date, uploaded from the camera or the gallery and
// opened full screen.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullToRefresh } from '@/components/usePullToRefresh';
import { Button, CouldNotLoad, ScreenHeader } from '@/components/ui';
import { photoCounts, shownPhotos, type PhotoFilter } from '@/lib/photos';
import { Spacing } from '@/constants/theme';
import { useTheme } from '@/providers/ThemeProvider';
import { type PhotoRecord, usePhotos } from '@/services/queries/photos';

import { PhotoFilterRow } from './PhotoFilterRow';
import { PhotoGrid } from './PhotoGrid';
import { PhotosEmpty } from './PhotosEmpty';
import { PhotoViewer } from './PhotoViewer';
import { usePhotoActions } from './usePhotoActions';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Owns the two pieces of state the photo views share, the chosen filter and the open photo, and
 * hands them down as props. The query's records feed the chip counts and, once filtered, the grid.
 * Pressing a thumbnail stores its record, which opens the viewer; closing the viewer or deleting
 * the photo sets it back to null. The header button and the empty card start the same upload with
 * the current filter.
 */
export function PhotosScreen() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const query = usePhotos();
  const [filter, setFilter] = useState<PhotoFilter>('ALL');
  // Holds the record itself rather than an id, so the viewer does not depend on the photo still
  // being in the filtered list.
  const [openPhoto, setOpenPhoto] = useState<PhotoRecord | null>(null);
  // Stable because it goes into usePhotoActions, where confirmDelete depends on it.
  const closeViewer = useCallback(() => setOpenPhoto(null), []);
  const { uploading, pickAndUpload, confirmDelete } = usePhotoActions(closeViewer);
  const { refetch } = query;
  const refresh = usePullToRefresh(refetch);

  // While data is undefined a bare ?? [] would make a new array on each render and rerun both
  // calculations below.
  const photos = useMemo(() => query.data ?? [], [query.data]);
  // Counted over all photos, not the shown ones, so the other chips keep their numbers when a pose
  // is selected.
  const counts = useMemo(() => photoCounts(photos), [photos]);
  const shown = useMemo(() => shownPhotos(photos, filter), [photos, filter]);

  let body;
  if (query.isFetching) {
    body = (
      <View style={styles.center} testID="photos-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  } else if (query.isError && !query.data) {
    // Could not load (not "no photos yet"): say so and offer another try.
    body = <CouldNotLoad onRetry={() => void refetch()} />;
  } else {
    body = (
      <PhotoGrid
        photos={shown}
        refresh={refresh}
        onOpen={setOpenPhoto}
        empty={<PhotosEmpty filter={filter} onUpload={() => pickAndUpload(filter)} />}
      />
    );
  }

  // The header, the chips and the viewer sit beside body, not inside it, so they stay mounted when
  // body switches.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colors.background, paddingTop: insets.top + Spacing.sm },
      ]}
    >
      <ScreenHeader
        title={t('photos_title')}
        subtitle={t('photos_subtitle')}
        right={
          <Button
            label={t('photos_new')}
            icon="camera"
            variant="primary"
            busy={uploading}
            disabled={uploading}
            onPress={() => pickAndUpload(filter)}
            accessibilityLabel={t('photos_new_label')}
            testID="photos-new"
          />
        }
      />
      <PhotoFilterRow filter={filter} counts={counts} onSelect={setFilter} />
      {body}
      <PhotoViewer photo={openPhoto} onClose={closeViewer} onDelete={confirmDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
