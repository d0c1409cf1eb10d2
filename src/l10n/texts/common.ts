/** Texts shared by many screens. */
export interface CommonTexts {
  readonly appTitle: string;
  readonly back: string;
  readonly retry: string;
  readonly loading: string;
  readonly ok: string;
  readonly cancel: string;
  readonly chooseDate: string;
}
