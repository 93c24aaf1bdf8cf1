// "BÁSCULA RECOMENDADA": the supported scale and where to buy it.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Card, PressableSurface, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { DeviceColors, withAlpha, Spacing, Radii } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Shows a card that presents the scale with translated texts and offers two store buttons. It
 * opens nothing itself: each press goes through StoreButton to the callback the parent passed in,
 * so the store addresses stay outside this component. The product and store names are fixed
 * strings and read the same in every language.
 */
interface Props {
  onAmazon: () => void;
  onMercadoLibre: () => void;
}

export function RecommendedScale({ onAmazon, onMercadoLibre }: Props) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <Card style={styles.card} testID="recommended-scale">
      <View style={styles.head}>
        <View style={[styles.iconBox, { backgroundColor: withAlpha(colors.accent, 0.13) }]}>
          <Ionicons name="bluetooth" size={26} color={colors.accent} />
        </View>
        <View style={styles.titles}>
          <Text variant="lead" tone="text">
            Xiaomi Mi Body Composition Scale 2
          </Text>
          <Text variant="caption" tone="textMuted">
            {t('scale_compatible')}
          </Text>
        </View>
      </View>
      <Text variant="bodySmall" tone="textSecondary" style={styles.body}>
        {t('scale_description')}
      </Text>
      <View style={styles.buttons}>
        <StoreButton label="Amazon" color={DeviceColors.amazon} onPress={onAmazon} />
        <StoreButton
          label="Mercado Libre"
          color={DeviceColors.mercadoLibre}
          onPress={onMercadoLibre}
        />
      </View>
      <Text variant="caption" tone="textMuted">
        {t('scale_tip')}
      </Text>
    </Card>
  );
}

/**
 * Announced as a link rather than a button, since a press is meant to lead to a store page. The
 * label serves as both the visible text and the spoken name, so the two cannot drift apart.
 */
function StoreButton({
  label,
  color,
  onPress,
}: {
  label: string;
  /**
   * Used as the button's fill. The icon and text keep the single storeText colour whatever is
   * passed, so a new fill has to contrast with it.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <PressableSurface
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.store, { backgroundColor: color }]}
    >
      <Ionicons name="cart" size={16} color={DeviceColors.storeText} />
      <Text variant="body" weight="bold" style={{ color: DeviceColors.storeText }}>
        {label}
      </Text>
    </PressableSurface>
  );
}

/**
 * Each store button has flex 1, so the two share the row equally whatever their label lengths: in
 * a row 310 wide with a gap of 10, each gets 150. The minimum height of 44 keeps them easy to tap
 * and still lets them grow with larger text. The titles column also has flex 1, so a long product
 * name wraps beside the fixed 52-point icon box instead of running past the card.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: Radii.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: Spacing.xxs },
  body: { lineHeight: 19 },
  buttons: { flexDirection: 'row', gap: Spacing.smd },
  store: {
    flex: 1,
    minHeight: 44,
    borderRadius: Radii.smd,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xsm,
  },
});
