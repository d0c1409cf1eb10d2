/**
 * Forms holding typed, unsent text, and the question the back action asks before it throws that
 * text away. A form registers while it holds text (the screen it sits on, by its depth in the
 * stack; a sheet, through its own close); the back handling of the stack and of overlays asks
 * here first. The question itself is drawn by the app (it needs the reader's texts).
 */

interface Holder {
  readonly depth: number;
  readonly holds: () => boolean;
}

const holders: Holder[] = [];
let question: (() => Promise<boolean>) | undefined;
let asking: Promise<boolean> | undefined;

/** Puts up the question; `ask` settles true for "Discard". Gives the removal. */
export function setDiscardQuestion(ask: () => Promise<boolean>): () => void {
  question = ask;
  return () => {
    if (question === ask) question = undefined;
  };
}

/**
 * True when the text may go: the user chose "Discard". One question at a time: a second back
 * while it is up waits for the same answer. Without a question drawn (tests, before a language is
 * chosen) nothing is kept.
 */
export function askToDiscard(): Promise<boolean> {
  if (!question) return Promise.resolve(true);
  if (!asking) {
    asking = question().finally(() => {
      asking = undefined;
    });
  }
  return asking;
}

/** While `holds()` is true, leaving the screen at `depth` asks first. Gives the release. */
export function holdUnsentText(depth: number, holds: () => boolean): () => void {
  const holder: Holder = { depth, holds };
  holders.push(holder);
  return () => {
    const index = holders.indexOf(holder);
    if (index >= 0) holders.splice(index, 1);
  };
}

/** True when a form of the screen at `depth` holds typed, unsent text. */
export function holdsUnsentText(depth: number): boolean {
  return holders.some((h) => h.depth === depth && h.holds());
}

/**
 * A sheet's or dialog's `canDismiss`: closes at once when it holds no unsent text, else asks.
 * `holds` is given the close's role, so a close that keeps the text (a confirm) passes.
 */
export function sheetCanDismiss(
  holds: (role: string | undefined) => boolean,
): (data?: unknown, role?: string) => Promise<boolean> {
  return (_data, role) => (holds(role) ? askToDiscard() : Promise.resolve(true));
}
