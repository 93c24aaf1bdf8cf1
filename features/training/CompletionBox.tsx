// The completion box of an exercise card: a check when done, a spinner while its save runs, and
// the springy press (scale 0.8, without a haptic of its own: the tick gives it).
//
// A tick has to reach the screen in the very next frame, so a tick touches as little as it can:
// the pressable area only changes its state attributes, the spring layer inside it never
// re-renders (it would rebuild its animated style on every render), and only the face under it
// follows the state, through a context. The spinner and the check stay mounted and are only
// shown or hidden.
import { createContext, memo, useContext, useMemo } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { PressableSurface } from '@/components/ui';
import { useSpringPress } from '@/components/pressAnimation';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Radii } from '@/constants/theme';

export interface CompletionBoxProps {
  done: boolean;
  saving: boolean;
  label: string;
  onPress: () => void;
}

const BoxState = createContext({ done: false, saving: false });

function BoxFace() {
  const { done, saving } = useContext(BoxState);
  const { colors } = useTheme();
  const style = useMemo(
    () => [
      styles.face,
      done
        ? { backgroundColor: colors.success, borderColor: colors.success }
        : { borderColor: colors.border },
      saving && !done && { backgroundColor: colors.textMuted, borderColor: colors.textMuted },
    ],
    [done, saving, colors.success, colors.border, colors.textMuted],
  );
  return (
    <View style={style}>
      <ActivityIndicator
        size="small"
        animating={saving}
        color={FixedColors.onColor}
        style={saving ? styles.spinner : styles.hidden}
      />
      <Ionicons
        name="checkmark"
        size={18}
        color={FixedColors.onColor}
        style={done && !saving ? undefined : styles.hidden}
      />
    </View>
  );
}

const SpringLayer = memo(function SpringLayer({ scale }: { scale: Animated.Value }) {
  const style = useMemo(() => [styles.fill, { transform: [{ scale }] }], [scale]);
  return (
    <Animated.View style={style}>
      <BoxFace />
    </Animated.View>
  );
});

function CompletionBoxView({ done, saving, label, onPress }: CompletionBoxProps) {
  const spring = useSpringPress(0.8);
  const state = useMemo(() => ({ done, saving }), [done, saving]);
  return (
    <BoxState.Provider value={state}>
      <PressableSurface
        disabled={saving}
        onPress={onPress}
        onPressIn={spring.pressIn}
        onPressOut={spring.pressOut}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: done, busy: saving }}
        hitSlop={8}
        // The spring is the press's look.
        pressedLook="none"
        style={styles.box}
      >
        <SpringLayer scale={spring.scale} />
      </PressableSurface>
    </BoxState.Provider>
  );
}

export const CompletionBox = memo(CompletionBoxView);

const RADIUS = Radii.sm - Radii.hair;

const styles = StyleSheet.create({
  box: { width: 26, height: 26, borderRadius: RADIUS },
  fill: { flex: 1 },
  face: {
    flex: 1,
    borderRadius: RADIUS,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 0.7 }] },
  hidden: { display: 'none' },
});
