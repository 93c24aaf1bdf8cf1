// A scrolling screen body whose pull-to-refresh shows only the pulsing logo: the platform's own
// spinner is made invisible and the logo header is the first element of the content.
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { LogoPullToRefreshHeader } from './LogoPullToRefreshHeader';
import { usePullToRefresh } from './usePullToRefresh';

export interface HiddenRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The platform's pull-to-refresh control with a transparent spinner, for any scrolling list. */
export function hiddenRefreshControl({ refreshing, onRefresh }: HiddenRefreshControlProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
      style={{ backgroundColor: 'transparent' }}
    />
  );
}

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Reloads the screen's data; the pulse runs until it settles. */
  onReload: () => Promise<unknown> | unknown;
  children?: ReactNode;
}

export function RefreshableScrollView({ onReload, children, ...rest }: RefreshableScrollViewProps) {
  const { refreshing, onRefresh } = usePullToRefresh(onReload);
  return (
    <ScrollView {...rest} refreshControl={hiddenRefreshControl({ refreshing, onRefresh })}>
      <LogoPullToRefreshHeader refreshing={refreshing} />
      {children}
    </ScrollView>
  );
}

export default RefreshableScrollView;
