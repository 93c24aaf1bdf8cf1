// "BÁSCULA RECOMENDADA": the supported scale and where to buy it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui';
import { DEVICE_COLORS } from '@/constants/BodyColors';
import { withAlpha } from '@/constants/FixedColors';
import { Fonts } from '@/constants/Fonts';
import { useTheme } from '@/providers/ThemeProvider';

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
          <Text style={[styles.title, { color: colors.text }]}>
            Xiaomi Mi Body Composition Scale 2
          </Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            Compatible con Tolvex vía Bluetooth
          </Text>
        </View>
      </View>
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        Registra peso, grasa corporal, masa muscular, agua y más. Se conecta directamente con Tolvex
        para guardar tu progreso automáticamente.
      </Text>
      <View style={styles.buttons}>
        <StoreButton label="Amazon" color={DEVICE_COLORS.amazon} onPress={onAmazon} />
        <StoreButton
          label="Mercado Libre"
          color={DEVICE_COLORS.mercadoLibre}
          onPress={onMercadoLibre}
        />
      </View>
      <Text style={[styles.tip, { color: colors.textMuted }]}>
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
      <Ionicons name="cart" size={16} color={DEVICE_COLORS.storeText} />
      <Text style={[styles.storeText, { color: DEVICE_COLORS.storeText }]}>{label}</Text>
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
  title: { fontFamily: Fonts.bold, fontSize: 16 },
  subtitle: { fontFamily: Fonts.regular, fontSize: 12 },
  body: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 19 },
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
  storeText: { fontFamily: Fonts.bold, fontSize: 14 },
  tip: { fontFamily: Fonts.regular, fontSize: 12 },
});
