// A scrolling screen body whose pull-to-refresh shows only the pulsing logo: the platform's own
// spinner is made invisible (in the browser a drag control of our own takes its place) and the
// logo header is the first element of the content.
import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { LogoPullToRefreshHeader } from './LogoPullToRefreshHeader';
import { pullRefreshControl, type PullRefreshControlProps } from './pullRefreshControl';
import { usePullToRefresh } from './usePullToRefresh';

export type HiddenRefreshControlProps = PullRefreshControlProps;

/** The pull-to-refresh control for any scrolling list (`refreshControl` of a list). */
export function hiddenRefreshControl(props: HiddenRefreshControlProps) {
  return pullRefreshControl(props);
}

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Reloads the screen's data; the pulse runs until it settles. */
  onReload: () => Promise<unknown> | unknown;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

/**
 * The logo header is the content's first child, so a child's index in `stickyHeaderIndices`
 * counts from 1.
 */
export function RefreshableScrollView({
  onReload,
  children,
  ref,
  ...rest
}: RefreshableScrollViewProps) {
  const { refreshing, onRefresh } = usePullToRefresh(onReload);
  return (
    <ScrollView
      {...rest}
      ref={ref}
      refreshControl={hiddenRefreshControl({ refreshing, onRefresh })}
    >
      <LogoPullToRefreshHeader refreshing={refreshing} />
      {children}
    </ScrollView>
  );
}

export default RefreshableScrollView;
