import { parseNumberText } from './number_layout';

/** "Sum", "Odd" and "Even" of a draw's main numbers. */
export interface QuickFigures {
  readonly sum: number;
  readonly odd: number;
  readonly even: number;
}

/** The quick figures of `mainNumbers`, or undefined when there are none to show. */
export function quickFigures(mainNumbers: readonly string[]): QuickFigures | undefined {
  if (mainNumbers.length === 0) return undefined;
  // A text that is not a decimal integer counts as 0.
  const values = mainNumbers.map(parseNumberText);
  const odd = values.filter((n) => Math.abs(n % 2) === 1).length;
  return { sum: values.reduce((total, n) => total + n, 0), odd, even: values.length - odd };
}
