// The routines tab without an active plan.
import { StyleSheet } from 'react-native';
import { Button, EmptyState as KitEmptyState } from '@/components/ui';
import { FixedColors } from '@/constants/theme';

/**
 * One flag picks both the message and the button, so they cannot disagree: an independent student
 * is offered the generator, while the others are told to contact their instructor and get no
 * button, which means onGenerate is never called for them.
 */
export function EmptyState(props: { isIndependent: boolean; onGenerate: () => void }) {
  const { isIndependent } = props;
  return (
    <KitEmptyState
      icon="barbell-outline"
      title="Sin rutina activa"
      message={
        isIndependent
          ? 'Genera tu rutina personalizada con IA para comenzar a entrenar.'
          : 'Tu instructor aún no te ha asignado una rutina. Contacta con él para que te cree una.'
      }
    >
      {isIndependent ? (
        <Button
          label="Generar Rutina con IA"
          icon="sparkles"
          color={FixedColors.violet}
          onPress={props.onGenerate}
          style={styles.button}
        />
      ) : null}
    </KitEmptyState>
  );
}

/**
 * Added to the kit button's own look, to set it apart from the message above.
 */
const styles = StyleSheet.create({
  button: { marginTop: 8, paddingHorizontal: 20 },
});
