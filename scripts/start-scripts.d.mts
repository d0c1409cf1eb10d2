/**
 * Lists the script paths a built page names, without leading slash.
 */
export function startScripts(page: string): string[];
