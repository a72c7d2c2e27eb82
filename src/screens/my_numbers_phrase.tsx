import { Fragment, type ReactNode } from 'react';
import './my_numbers_phrase.css';

/** Stands for a part that reads left to right (a date, a draw number) in a text of the catalogue. */
export const PART = '\u0000';

/** A feed text up to this long ("Prize 3", "AED 1,000") is kept on one line. */
const SHORT_FEED_TEXT = 24;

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
          <bdi key={`p${index}`} className={part.feed.length <= SHORT_FEED_TEXT ? 'mn-nowrap' : undefined}>
            {part.feed}
          </bdi>
        ),
      );
    }
  });
  return <>{shown}</>;
}
