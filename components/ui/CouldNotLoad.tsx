// The could-not-load state: unlike an empty list it always offers a retry.
import { EmptyState } from './EmptyState';
import { useKitTexts } from './useKitTexts';

export interface CouldNotLoadProps {
  title?: string;
  message?: string;
  onRetry: () => void;
  testID?: string;
}

export function CouldNotLoad({ title, message, onRetry, testID }: CouldNotLoadProps) {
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
