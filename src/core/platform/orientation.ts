/** Keeps the app upright (portrait, either way up). */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** A browser tab cannot be locked; the layout is built for a phone held upright. */
export class NoOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {}
}
