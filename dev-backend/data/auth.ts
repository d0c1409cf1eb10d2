/** One-time sign-in codes the school's platform hands out (support staff signing in as a user). */
export interface DevAuthData {
  readonly handoffCodes: Map<string, { readonly userId: string; readonly expiresAt: number }>;
}

export function seedAuth(): DevAuthData {
  return { handoffCodes: new Map() };
}

/** Tokens the dev back end has issued; they expire and rotate like a real server's. */
export interface DevSessions {
  readonly access: Map<string, { userId: string; expiresAt: number }>;
  readonly refresh: Map<string, string>;
}

export function emptySessions(): DevSessions {
  return { access: new Map(), refresh: new Map() };
}
