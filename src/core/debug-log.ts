/** A developer's line in the console (push start-up and the like); never shown to the user. */
export function debugLog(message: string): void {
  console.info(message);
}
