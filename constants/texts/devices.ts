// The devices screen.
import { defineTexts } from './define';

/**
 * `defineTexts` takes its key type from the first table alone, because `NoInfer` bars the second
 * from adding to it. A new text therefore starts in the Spanish half, and the English half stops
 * compiling until it has the same key. A key found only in English is refused too. No text here
 * has a `{name}` place, so `format` would hand each back unchanged. The `\n\n` pairs in
 * `devices_scale_info` are real blank lines and the emoji are part of the strings. The barefoot
 * tip is written out in both `devices_scale_info` and `scale_tip`, so new wording has to go into
 * each, in both languages.
 */
export const devicesTexts = defineTexts(
  {
    devices_title: 'Dispositivos',
    devices_section: 'DISPOSITIVOS Y PLATAFORMAS COMPATIBLES',
    devices_health_subtitle: 'Sincroniza tus pasos, calorías y entrenamientos de Android.',
    devices_linked: 'Vinculado',
    devices_heart: 'Monitor Cardíaco BLE',
    devices_heart_subtitle: 'Polar H10, H9, Verity Sense, Garmin, Wahoo y bandas de pecho',
    devices_heart_info:
      'Enciende tu banda de frecuencia cardíaca Bluetooth (Polar, Wahoo, Garmin). Tolvex escaneará y sincronizará tu ritmo cardíaco en tiempo real al iniciar tu rutina.',
    devices_scale_subtitle: 'Báscula inteligente para registrar peso, grasa y composición corporal',
    devices_available: 'Disponible',
    devices_scale_info:
      'Báscula inteligente Bluetooth compatible con Tolvex.\n\nRegistra peso, grasa corporal, masa muscular y más.\n\n💡 Tip: Pisa la báscula descalzo y con los pies secos para una lectura precisa de impedancia.',
    devices_connect: 'Conectar',
    devices_buy_amazon: 'Comprar en Amazon',
    devices_buy_mercado_libre: 'Comprar en Mercado Libre',
    devices_recommended: 'BÁSCULA RECOMENDADA',
    devices_info:
      'Los datos de tus dispositivos (pasos, calorías y frecuencia cardíaca) se leen automáticamente a través de Google Fit / Health Connect para vincularlos con tu progreso en Tolvex.',
    scale_compatible: 'Compatible con Tolvex vía Bluetooth',
    scale_description:
      'Registra peso, grasa corporal, masa muscular, agua y más. Se conecta directamente con Tolvex para guardar tu progreso automáticamente.',
    scale_tip: '💡 Tip: Pisa la báscula descalzo y con los pies secos para una lectura precisa.',
    health_linked_title: '✅ Vinculado',
    health_linked_message:
      'Health Connect vinculado exitosamente. Tus pasos, calorías y datos de salud ahora se sincronizan con Tolvex.',
    health_already_title: '✅ Ya vinculado',
    health_already:
      'Health Connect ya está vinculado con Tolvex. Tus datos se sincronizan automáticamente.',
  },
  {
    devices_title: 'Devices',
    devices_section: 'SUPPORTED DEVICES AND PLATFORMS',
    devices_health_subtitle: 'Sync your steps, calories and workouts from Android.',
    devices_linked: 'Linked',
    devices_heart: 'BLE Heart Rate Monitor',
    devices_heart_subtitle: 'Polar H10, H9, Verity Sense, Garmin, Wahoo and chest straps',
    devices_heart_info:
      'Turn on your Bluetooth heart rate strap (Polar, Wahoo, Garmin). Tolvex will scan for it and sync your heart rate live when you start your workout.',
    devices_scale_subtitle: 'Smart scale that logs weight, body fat and body composition',
    devices_available: 'Available',
    devices_scale_info:
      'Bluetooth smart scale that works with Tolvex.\n\nLogs weight, body fat, muscle mass and more.\n\n💡 Tip: Step on the scale barefoot with dry feet for an accurate impedance reading.',
    devices_connect: 'Connect',
    devices_buy_amazon: 'Buy on Amazon',
    devices_buy_mercado_libre: 'Buy on Mercado Libre',
    devices_recommended: 'RECOMMENDED SCALE',
    devices_info:
      'Data from your devices (steps, calories and heart rate) is read automatically through Google Fit / Health Connect and linked to your progress in Tolvex.',
    scale_compatible: 'Works with Tolvex over Bluetooth',
    scale_description:
      'Logs weight, body fat, muscle mass, water and more. Connects straight to Tolvex to save your progress automatically.',
    scale_tip: '💡 Tip: Step on the scale barefoot with dry feet for an accurate reading.',
    health_linked_title: '✅ Linked',
    health_linked_message:
      'Health Connect linked. Your steps, calories and health data now sync with Tolvex.',
    health_already_title: '✅ Already linked',
    health_already: 'Health Connect is already linked with Tolvex. Your data syncs automatically.',
  },
);
