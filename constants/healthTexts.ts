// What the profile and the devices screen tell when a Health Connect permission request ended
// without any read permission granted.
export const HEALTH_NOT_GRANTED = {
  title: 'Health Connect',
  message:
    'No se concedieron los permisos de Health Connect. Puedes vincularlo cuando quieras desde aquí.',
} as const;
