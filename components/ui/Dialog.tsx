// A centred modal card with an optional heading (icon and title); the caller draws the body and
// its footer buttons (`DialogActions`).
import Ionicons from './Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withoutGlyphs } from '@/lib/accessibleName';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, textStyle } from '@/constants/theme';

import { headingA11y } from './choice';
import { ModalFrame } from './ModalFrame';
import type { IoniconName } from './types';

export interface DialogProps {
  visible: boolean;
  /** Back button and Escape. */
  onClose: () => void;
  title?: string;
  /** Drawn before the title. */
  icon?: IoniconName;
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Dialog(props: DialogProps) {
  const { colors } = useTheme();
  return (
    <ModalFrame
      visible={props.visible}
      onClose={props.onClose}
      placement="center"
      accessibilityLabel={props.accessibilityLabel ?? (props.title && withoutGlyphs(props.title))}
      testID={props.testID}
      cardStyle={[styles.card, props.style]}
    >
      {props.title ? (
        <View style={styles.heading}>
          {props.icon ? <Ionicons name={props.icon} size={22} color={colors.accent} /> : null}
          <Text {...headingA11y(2)} style={[styles.title, { color: colors.text }]}>
            {props.title}
          </Text>
        </View>
      ) : null}
      {props.children}
    </ModalFrame>
  );
}

/**
 * The row of buttons at the foot of a dialog, each taking an equal share (give them
 * `dialogActionStyle`); with large text they stack rather than cut their labels.
 */
/** A share of the actions row; a label too wide for it takes a row of its own. */
export const dialogActionStyle: ViewStyle = { flexGrow: 1, flexBasis: 'auto' };

export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: Radii.xl,
    padding: Spacing.xl,
    gap: Spacing.mdl,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smd },
  title: { ...textStyle('heading'), flexShrink: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.smd },
});
