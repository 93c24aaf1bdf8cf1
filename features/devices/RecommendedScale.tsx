// "BÁSCULA RECOMENDADA": the supported scale and where to buy it.
import Ionicons from '@/components/ui/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { DeviceColors, withAlpha } from '@/constants/theme';

interface Props {
  onAmazon: () => void;
  onMercadoLibre: () => void;
}

export function RecommendedScale({ onAmazon, onMercadoLibre }: Props) {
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
            Compatible con Tolvex vía Bluetooth
          </Text>
        </View>
      </View>
      <Text variant="bodySmall" tone="textSecondary" style={styles.body}>
        Registra peso, grasa corporal, masa muscular, agua y más. Se conecta directamente con Tolvex
        para guardar tu progreso automáticamente.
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
        💡 Tip: Pisa la báscula descalzo y con los pies secos para una lectura precisa.
      </Text>
    </Card>
  );
}

function StoreButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.store,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Ionicons name="cart" size={16} color={DeviceColors.storeText} />
      <Text variant="body" weight="bold" style={{ color: DeviceColors.storeText }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  body: { lineHeight: 19 },
  buttons: { flexDirection: 'row', gap: 10 },
  store: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
