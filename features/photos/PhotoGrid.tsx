// The photos by date: a caption per calendar day and the pictures three to a row. Only the rows
// near the visible area are drawn, so pictures further down load when they come close.
import Ionicons from '@/components/ui/Ionicons';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { LogoPullToRefreshHeader } from '@/components/LogoPullToRefreshHeader';
import { hiddenRefreshControl } from '@/components/RefreshableScrollView';
import type { PullToRefresh } from '@/components/usePullToRefresh';
import { groupPhotosByDate, photoListItems, thumbnailSize, type PhotoListItem } from '@/lib/photos';
import { useTheme } from '@/providers/ThemeProvider';
import type { PhotoRecord } from '@/services/queries/photos';
import { headingA11y, Text } from '@/components/ui';

import { PhotoThumbnail } from './PhotoThumbnail';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing } from '@/constants/theme';

/**
 * Turns a flat array of photos into one virtualized list whose items are either a date caption or
 * a row of pictures. The photos are grouped by date and flattened with the helpers of lib/photos,
 * and renderItem picks the layout from each item's kind. The window width sets the size that all
 * thumbnails share. Presses go straight through to onOpen, and the refresh object drives both the
 * header and the refresh control.
 */
export interface PhotoGridProps {
  photos: PhotoRecord[];
  refresh: PullToRefresh;
  onOpen: (photo: PhotoRecord) => void;
  /** Shown instead of the grid when there are no photos. */
  empty: ReactElement;
}

export function PhotoGrid({ photos, refresh, onOpen, empty }: PhotoGridProps) {
  const { language } = useLanguage();
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Recomputed when the window changes, for instance on rotation. The result has to agree with the
  // padding and gaps of styles.row: that row does not wrap, so larger pictures would run past the
  // right edge.
  const size = thumbnailSize(windowWidth);
  // The language is a dependency because the grouping takes it for the date captions; without it
  // they would stay in the old language after a switch.
  const items = useMemo(
    () => photoListItems(groupPhotosByDate(photos, language)),
    [photos, language],
  );

  // Kept stable between renders so that the list does not redraw its rows for nothing. Whatever
  // the rows read from outside, such as colours, size and onOpen, must stay in the dependency list
  // or they would show old values.
  const renderItem = useCallback<ListRenderItem<PhotoListItem<PhotoRecord>>>(
    ({ item }) =>
      item.kind === 'date' ? (
        <View style={styles.dateRow} {...headingA11y(2)}>
          <Ionicons name="calendar-outline" size={15} color={colors.accent} />
          <Text variant="body" weight="semibold" tone="text">
            {item.date}
          </Text>
        </View>
      ) : (
        <View style={styles.row}>
          {item.photos.map((photo) => (
            <PhotoThumbnail
              key={photo.PhotoID}
              photo={photo}
              width={size.width}
              height={size.height}
              onOpen={onOpen}
            />
          ))}
        </View>
      ),
    [colors, size.width, size.height, onOpen],
  );

  // The header stays mounted above the empty component, so pulling to refresh works without photos
  // too. The render numbers count list items, not pictures: 10 items could be 3 captions and 7
  // rows, at most 21 pictures at three a row.
  return (
    <FlatList
      style={styles.fill}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      ListHeaderComponent={<LogoPullToRefreshHeader refreshing={refresh.refreshing} />}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.spacer} />}
      refreshControl={hiddenRefreshControl(refresh)}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      windowSize={5}
      testID="photo-grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.mdl,
    paddingBottom: Spacing.sm,
  },
  // 16-point margins and two 10-point gaps: (width − 52) / 3 per picture.
  row: {
    flexDirection: 'row',
    gap: Spacing.smd,
    paddingHorizontal: Spacing.lg,
    marginBottom: Spacing.smd,
  },
  spacer: { height: 32 },
});
