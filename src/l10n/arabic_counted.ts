/**
 * Arabic counts: the numeral with the noun form the number takes. One and two are said by
 * the noun alone (its singular and dual), 3 to 10 (and 103 to 110 …) take the plural, 11 to
 * 99 the singular accusative. `other` is the form for 0 and the hundreds (100 to 102 …),
 * the singular genitive ("200 سحب"); without it those take `many`.
 */
export function counted(n: number, one: string, two: string, few: string, many: string, other = many): string {
  if (n === 1) return one;
  if (n === 2) return two;
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} ${few}`;
  if (rest >= 11) return `${n} ${many}`;
  return `${n} ${other}`;
}
