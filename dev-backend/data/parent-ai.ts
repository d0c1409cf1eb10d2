/** The dev back end's AI assistant: it reads the other features' records, so only its pace is its own. */
export interface DevParentAi {
  /** How long the assistant "thinks" before it answers. */
  delayMs: number;
}

export function seedParentAi(): DevParentAi {
  return { delayMs: 900 };
}
