// How a system permission answer reads for the app: access to part of the photo library
// ("limited") is enough to pick or save one picture.

export interface PermissionAnswer {
  granted: boolean;
  status?: string;
  accessPrivileges?: string;
}

export function isGranted(answer: PermissionAnswer): boolean {
  return answer.granted || answer.status === 'limited' || answer.accessPrivileges === 'limited';
}
