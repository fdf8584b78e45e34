export const VmRole = { customer: 'customer', artist: 'artist', admin: 'admin' } as const;
export type VmRole = (typeof VmRole)[keyof typeof VmRole];

export const ALL_ROLES: readonly VmRole[] = [VmRole.customer, VmRole.artist, VmRole.admin];

/** The header that carries a role's access token. */
export function tokenHeaderFor(role: VmRole): string {
  return role === VmRole.artist ? 'X-VM-Artist-Token' : 'X-VM-Token';
}

/** Headers every app request carries. */
export const APP_PLATFORM = 'android';
export const APP_VERSION = '1.0.0';
