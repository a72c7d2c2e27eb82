import type { JapanLotteryType } from '../models/japan_lottery_models';

/** One dealt scratch card: the shuffled numbers, which tiles are open, and the numbers in the order revealed. */
export interface ScratchCard {
  readonly game: JapanLotteryType;
  /** 1..M in shuffled order; tile i holds cardNumbers[i]. */
  readonly cardNumbers: readonly number[];
  readonly revealed: readonly boolean[];
  /** Never more than the game's count; always exactly the numbers of the open tiles. */
  readonly selectedNumbers: readonly number[];
}

/** A fresh card for a game: 1..M shuffled uniformly (Fisher–Yates), every tile face down. */
export function dealCard(game: JapanLotteryType, random: () => number = Math.random): ScratchCard {
  const cardNumbers = Array.from({ length: game.mainNumberMax }, (_, index) => index + 1);
  for (let last = cardNumbers.length - 1; last > 0; last -= 1) {
    const pick = Math.min(last, Math.floor(random() * (last + 1)));
    [cardNumbers[last], cardNumbers[pick]] = [cardNumbers[pick]!, cardNumbers[last]!];
  }
  return { game, cardNumbers, revealed: cardNumbers.map(() => false), selectedNumbers: [] };
}

export function isComplete(card: ScratchCard): boolean {
  return card.selectedNumbers.length >= card.game.mainNumberCount;
}

/**
 * The card after tapping tile index. A tile outside the card, a tile already
 * open, and any tap on a complete card leave the card unchanged (the same object).
 */
export function scratchTile(card: ScratchCard, index: number): ScratchCard {
  if (!Number.isInteger(index) || index < 0 || index >= card.cardNumbers.length) return card;
  if (card.revealed[index] || isComplete(card)) return card;
  const revealed = card.revealed.slice();
  revealed[index] = true;
  return { ...card, revealed, selectedNumbers: [...card.selectedNumbers, card.cardNumbers[index]!] };
}

/** A number as two digits (07). */
export function twoDigitText(value: number): string {
  return String(value).padStart(2, '0');
}

/** The clipboard form of a selection: ascending, two digits each, joined by ", ". */
export function copyText(numbers: readonly number[]): string {
  return [...numbers].sort((a, b) => a - b).map(twoDigitText).join(', ');
}
