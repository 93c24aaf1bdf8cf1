// A bottom sheet: heading with a close button, and a body that scrolls and makes room for the
// keyboard.
import Ionicons from './Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { withoutGlyphs } from '@/lib/accessibleName';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Radii, Spacing, textStyle } from '@/constants/theme';

import { headingA11y } from './choice';
import { useKitTexts } from './useKitTexts';
import { ModalFrame } from './ModalFrame';
import type { IoniconName } from './types';

export interface SheetProps {
  visible: boolean;
  /** Close button, back button and Escape. */
  onClose: () => void;
  title?: string;
  /** Drawn before the title. */
  icon?: IoniconName;
  /** Drawn under the title (tags, a subtitle). */
  headerExtra?: ReactNode;
  children: ReactNode;
  /** Stays in view under the body, however far the body is scrolled (the sheet's choices). */
  footer?: ReactNode;
  /** The tallest the sheet grows; 'full' fills the screen below a small gap. */
  height?: DimensionValue | 'full';
  /** A lighter backdrop (the theme's overlay) instead of the dark one. */
  dim?: boolean;
  /** The body scrolls as one; false where the body holds its own list. */
  scroll?: boolean;
  closeLabel?: string;
  testID?: string;
}

export function Sheet(props: SheetProps) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  const { height = '85%', scroll = true } = props;
  const full = height === 'full';
  return (
    <ModalFrame
      visible={props.visible}
      onClose={props.onClose}
      placement="bottom"
      backdropColor={props.dim ? colors.overlay : FixedColors.backdropDark}
      accessibilityLabel={props.title ? withoutGlyphs(props.title) : undefined}
      testID={props.testID}
      cardStyle={[styles.sheet, full ? styles.full : { maxHeight: height }]}
    >
      <View style={styles.header}>
        {props.icon ? <Ionicons name={props.icon} size={22} color={colors.accent} /> : null}
        <View style={styles.headerText}>
          {props.title ? (
            <Text {...headingA11y(2)} style={[styles.title, { color: colors.text }]}>
              {props.title}
            </Text>
          ) : null}
          {props.headerExtra}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel ?? texts.close}
          onPress={props.onClose}
          hitSlop={10}
          style={[styles.close, { backgroundColor: colors.input }]}
        >
          <Ionicons name="close" size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
      {scroll ? (
        <ScrollView
          testID={props.testID ? `${props.testID}-body` : undefined}
          style={full ? styles.fill : null}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {props.children}
        </ScrollView>
      ) : (
        <View style={[styles.body, full && styles.fill]}>{props.children}</View>
      )}
      {props.footer ? <View style={styles.footer}>{props.footer}</View> : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: Radii.xlx,
    borderTopRightRadius: Radii.xlx,
    paddingHorizontal: Spacing.lgx,
    paddingTop: Spacing.lgx,
    paddingBottom: Spacing.xxlx,
    gap: Spacing.md,
  },
  full: { flex: 1, marginTop: Spacing.huge, paddingBottom: 0 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.smd },
  headerText: { flex: 1, gap: Spacing.xsm },
  title: textStyle('heading'),
  close: { borderRadius: Radii.lg, padding: Spacing.xsm },
  body: { gap: Spacing.md },
  footer: { gap: Spacing.sm },
});
