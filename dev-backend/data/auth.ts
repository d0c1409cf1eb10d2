/** One-time sign-in codes the school's platform hands out (support staff signing in as a user). */
export interface DevAuthData {
  readonly handoffCodes: Map<string, { readonly userId: string; readonly expiresAt: number }>;
}

export function seedAuth(): DevAuthData {
  return { handoffCodes: new Map() };
}
