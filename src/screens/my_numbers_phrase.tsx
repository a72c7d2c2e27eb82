import { Fragment, type ReactNode } from 'react';

/** Stands for a part that reads left to right (a date, a draw number) in a text of the catalogue. */
export const PART = '\u0000';

/**
 * A catalogue text whose parts, given in order for each `PART` in it, are shown left to right
 * in their own isolated runs: in Arabic text a date such as 2026-11-08 would otherwise be
 * shown with its digit groups reversed.
 */
export function Phrase({ text, parts }: { text: string; parts: readonly string[] }) {
  const pieces = text.split(PART);
  const shown: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    shown.push(<Fragment key={`t${index}`}>{piece}</Fragment>);
    if (index < pieces.length - 1) {
      shown.push(
        <bdi key={`p${index}`} dir="ltr">
          {parts[index] ?? ''}
        </bdi>,
      );
    }
  });
  return <>{shown}</>;
}
