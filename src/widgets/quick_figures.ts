/** "Sum", "Odd" and "Even" of a draw's main numbers. */
export interface QuickFigures {
  readonly sum: number;
  readonly odd: number;
  readonly even: number;
}

/** Parses a drawn number text as a decimal integer; a text that is not one counts as 0. */
export function drawnNumberValue(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The quick figures of `mainNumbers`, or undefined when there are none to show. */
export function quickFigures(mainNumbers: readonly string[]): QuickFigures | undefined {
  if (mainNumbers.length === 0) return undefined;
  const values = mainNumbers.map(drawnNumberValue);
  const odd = values.filter((n) => Math.abs(n % 2) === 1).length;
  return { sum: values.reduce((total, n) => total + n, 0), odd, even: values.length - odd };
}
