// The platform's pull-to-refresh control with a transparent spinner: the screen's own logo header
// is what the user sees while the reload runs.
import { RefreshControl } from 'react-native';

export interface PullRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

export function pullRefreshControl({ refreshing, onRefresh }: PullRefreshControlProps) {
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
