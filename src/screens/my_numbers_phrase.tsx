import { Fragment, type ReactNode } from 'react';

/** Stands for a part that reads left to right (a date, a draw number) in a text of the catalogue. */
export const PART = '\u0000';

/** A part that is the feed's own text (a tier's name, a prize): isolated, in its own direction. */
export interface FeedPart {
  readonly feed: string;
}

/**
 * A catalogue text whose parts, given in order for each `PART` in it, are shown left to right
 * in their own isolated runs: in Arabic text a date such as 2026-11-08 would otherwise be
 * shown with its digit groups reversed. A feed text keeps the direction its letters give.
 */
export function Phrase({ text, parts }: { text: string; parts: ReadonlyArray<string | FeedPart> }) {
  const pieces = text.split(PART);
  const shown: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    shown.push(<Fragment key={`t${index}`}>{piece}</Fragment>);
    if (index < pieces.length - 1) {
      const part = parts[index] ?? '';
      shown.push(
        typeof part === 'string' ? (
          <bdi key={`p${index}`} dir="ltr">
            {part}
          </bdi>
        ) : (
          <bdi key={`p${index}`}>{part.feed}</bdi>
        ),
      );
    }
  });
  return <>{shown}</>;
}
