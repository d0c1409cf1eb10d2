import type { ElementType } from 'react';

/** Cards show at most this many characters of a server text; a detail screen shows it whole. */
export const cardTextLimit = 300;

/** The text cut to at most `limit` characters (whole code points), "…" marking a cut. */
export function clampText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const points = Array.from(text);
  return points.length <= limit ? text : `${points.slice(0, limit).join('')}…`;
}

/**
 * A text that came from the server or a user (a name, a title, a note, a message): always text,
 * never markup, in an element of ours (never the lone text child of an Ionic element, whose
 * scoped-slot handling could turn the text into markup), in its own direction and isolated, so
 * an English message in an Urdu line keeps its full stop at its end and a direction override
 * inside it cannot reverse what follows. `clamp` cuts long texts on cards and in lists.
 */
export function ServerText({
  text,
  clamp,
  as: Tag = 'span',
  className,
  testId,
}: {
  text: string;
  clamp?: number;
  as?: ElementType;
  className?: string;
  testId?: string;
}) {
  return (
    <Tag className={className ? `server-text ${className}` : 'server-text'} dir="auto" data-testid={testId}>
      {clamp === undefined ? text : clampText(text, clamp)}
    </Tag>
  );
}
