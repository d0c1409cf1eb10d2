/** Texts shared by many screens. */
export interface CommonTexts {
  readonly appTitle: string;
  readonly back: string;
  readonly retry: string;
  readonly loading: string;
  readonly ok: string;
  readonly cancel: string;
  readonly chooseDate: string;
  /** The question before the back action throws typed, unsent text away, and its two answers. */
  readonly discardQuestion: string;
  readonly keepEditing: string;
  readonly discard: string;
}
