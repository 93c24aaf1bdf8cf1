// The could-not-load state: unlike an empty list it always offers a retry.
import { EmptyState } from './EmptyState';
import { useKitTexts } from './useKitTexts';

export interface LoadErrorProps {
  title?: string;
  message?: string;
  onRetry: () => void;
  testID?: string;
}

export function LoadError({ title, message, onRetry, testID }: LoadErrorProps) {
  const texts = useKitTexts();
  return (
    <EmptyState
      icon="cloud-offline-outline"
      title={title ?? texts.loadErrorTitle}
      message={message ?? texts.loadErrorMessage}
      onRetry={onRetry}
      testID={testID}
    />
  );
}
