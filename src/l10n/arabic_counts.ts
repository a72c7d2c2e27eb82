/**
 * An Arabic count: the numeral with the form of the noun that number takes ("تذكرة واحدة",
 * "تذكرتان", "5 تذاكر", "12 تذكرة"). One and two are said in words; 3–10 (and 103–110 …) take
 * the plural; the rest the singular.
 */
export function countedAr(n: number, one: string, two: string, few: string, many: string): string {
  if (n === 1) return one;
  if (n === 2) return two;
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} ${few}`;
  return `${n} ${many}`;
}
