// The UI kit: the one place buttons, fields, choices, dialogs, sheets and screen states are drawn.
export { AlertHost } from './AlertHost';
export { announce } from './announce';
export { showAlert, type AlertButton, type AlertButtonStyle } from './alert';
export { HIDDEN_FROM_AT, WORD_GAP, ariaState, type AriaState } from './aria';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { CheckBox, Box as CheckBoxBox, type CheckBoxProps } from './CheckBox';
export { Chip, type ChipProps } from './Chip';
export { CouldNotLoad, type CouldNotLoadProps } from './CouldNotLoad';
export { choiceA11y, headingA11y, type ChoiceA11y, type ChoiceKind } from './choice';
export { Dialog, DialogActions, dialogActionStyle, type DialogProps } from './Dialog';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorBox, type ErrorBoxProps } from './ErrorBox';
export { IconButton, type IconButtonProps } from './IconButton';
export { kitTexts, type KitTexts } from './kitTexts';
export { useKitTexts } from './useKitTexts';
export { NumberField, type NumberFieldProps, useNumberFieldWidth } from './NumberField';
export { ModalFrame, type ModalFrameProps, type ModalPlacement } from './ModalFrame';
export {
  PRESSED_OPACITY,
  PressableSurface,
  type PressableSurfaceProps,
  type PressedLook,
} from './PressableSurface';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { Sheet, type SheetProps } from './Sheet';
export { SmallButton, type SmallButtonProps } from './SmallButton';
export { Skeleton, SkeletonPulse, type SkeletonProps } from './Skeleton';
export { Switch, type SwitchProps } from './Switch';
export { Text, textLook, type TextProps, type TextTone } from './Text';
export { FieldHint, FieldLabel, TextField, type TextFieldProps } from './TextField';
export type { IoniconName } from './types';
