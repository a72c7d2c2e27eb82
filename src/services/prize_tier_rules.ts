/**
 * Prize tiers read from the feed's own words. Each tier's `match` text ("6 numbers",
 * "5 numbers + special", "4 numbers + 2 special numbers", …) becomes a rule only when it has
 * one of the few forms whose meaning is certain; any other text yields no rule for that tier,
 * so the app never claims a prize the feed did not state.
 */
import type { JapanLotteryPrizeInfo } from '../models/japan_lottery_models';

/** What a tier needs: exactly `main` main numbers, and at least `special` special numbers. */
export interface TierRule {
  readonly main: number;
  readonly special: number;
}

/** A tier of a game's prize table together with its rule, when its text gives one. */
export interface RuledTier {
  readonly info: JapanLotteryPrizeInfo;
  /** The tier's place in the feed's table (0 for the first). */
  readonly index: number;
  readonly rule: TierRule;
}

/** The longest match text read; a published one is a few words. */
const MAX_MATCH_TEXT = 60;

/** Arabic-Indic (U+0660…) and Eastern Arabic-Indic (U+06F0…) digits read as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

const RULE_FORM = /^(\d{1,2}) numbers?(?: ?\+ ?(?:(\d{1,2}) )?(?:special|bonus)(?: numbers?)?)?$/;

/** The rule a tier's `match` text states, or undefined when its form is not one we can be sure of. */
export function readTierRule(match: string): TierRule | undefined {
  if (match.length > MAX_MATCH_TEXT) return undefined;
  const text = asciiDigits(match).toLowerCase().replace(/\s+/g, ' ').trim();
  const found = RULE_FORM.exec(text);
  if (!found) return undefined;
  const main = Number(found[1]);
  const plus = text.includes('+');
  const special = plus ? (found[2] === undefined ? 1 : Number(found[2])) : 0;
  if (main === 0 && special === 0) return undefined;
  if (plus && special === 0) return undefined;
  return { main, special };
}

/** The tiers of a prize table whose texts give a rule, in the table's order. */
export function ruledTiers(prizeInfo: readonly JapanLotteryPrizeInfo[]): readonly RuledTier[] {
  const tiers: RuledTier[] = [];
  prizeInfo.forEach((info, index) => {
    const rule = readTierRule(info.match);
    if (rule) tiers.push({ info, index, rule });
  });
  return tiers;
}

/**
 * The tier a result of `main` matched main numbers and `special` matched special numbers wins:
 * of the tiers whose rule it meets, the one asking the most (main numbers first, then special
 * numbers), so "5 numbers + special" wins over "5 numbers". Undefined when none is met.
 */
export function tierWon(tiers: readonly RuledTier[], main: number, special: number): RuledTier | undefined {
  let won: RuledTier | undefined;
  for (const tier of tiers) {
    if (tier.rule.main !== main || special < tier.rule.special) continue;
    if (!won || tier.rule.special > won.rule.special) won = tier;
  }
  return won;
}

/**
 * The tier that matching at least `main` of the drawn main numbers always wins, whatever else
 * is drawn: the lowest-asking tier among those needing exactly `main` … `mainMax` main numbers
 * and no special number, provided every count from `main` up to `mainMax` has such a tier (else
 * some outcome would win nothing, and no prize is ensured). Undefined when that cannot be said.
 */
export function tierEnsured(tiers: readonly RuledTier[], main: number, mainMax: number): RuledTier | undefined {
  let ensured: RuledTier | undefined;
  for (let count = mainMax; count >= main; count -= 1) {
    const plain = tiers.find((tier) => tier.rule.main === count && tier.rule.special === 0);
    if (!plain) return undefined;
    ensured = plain;
  }
  return ensured;
}
