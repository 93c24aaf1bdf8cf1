// The UI kit: the one place buttons, fields, choices, dialogs, sheets and screen states are drawn.
export { AlertHost } from './AlertHost';
export { showAlert, type AlertButton, type AlertButtonStyle } from './alert';
export { ariaState, type AriaState } from './aria';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { CheckBox, Box as CheckBoxBox, type CheckBoxProps } from './CheckBox';
export { Chip, type ChipProps } from './Chip';
export { Dialog, DialogActions, type DialogProps } from './Dialog';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { kitTexts, useKitTexts, type KitTexts } from './kitTexts';
export { LoadError, type LoadErrorProps } from './LoadError';
export { ModalFrame, type ModalFrameProps, type ModalPlacement } from './ModalFrame';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { Sheet, type SheetProps } from './Sheet';
export { Skeleton, SkeletonPulse, type SkeletonProps } from './Skeleton';
export { Switch, type SwitchProps } from './Switch';
export { FieldHint, FieldLabel, TextField, type TextFieldProps } from './TextField';
export type { IoniconName } from './types';
