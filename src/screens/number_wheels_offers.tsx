import { memo } from 'react';
import type { WheelsLocalizations } from '../l10n/app_localizations_wheels';
import { _formatPounds, planCost } from '../services/full_coverage_planner';
import type { BuiltWheel } from '../services/number_wheel_builder';
import { MAX_OFFERED_TICKETS, isFewestPossible, lowerBound, designKey, type WheelDesign } from '../services/number_wheels';
import { tierEnsured, type RuledTier } from '../services/prize_tier_rules';

/** Where one offered guarantee stands: being found, ready (checked), or not to be offered. */
export type OfferState =
  | { readonly status: 'pending'; readonly soFar?: number }
  | { readonly status: 'ready'; readonly wheel: BuiltWheel }
  | { readonly status: 'unavailable' }
  | { readonly status: 'failed' };

/** The short name of a guarantee, e.g. "3 if 3". */
export function guaranteeName(l10n: WheelsLocalizations, design: WheelDesign, wholeRange: boolean): string {
  // This kind is settled first, so wholeRange makes no difference to its name.
  if (design.kind === 'anyDraw') return l10n.wheelsAnyDrawName(design.t);
  return wholeRange ? l10n.wheelsEveryPairName : l10n.wheelsCoverName(design.t);
}

/** The exact promise of `count` tickets for `design`, as one sentence. */
export function guaranteeSentence(l10n: WheelsLocalizations, design: WheelDesign, wholeRange: boolean, count: number): string {
  if (design.kind === 'anyDraw') return l10n.wheelsAnyDrawSentence(design.t, count);
  // For the whole range the sentence needs only the ticket count; for a chosen pool it also states
  // the design's t and v.
  return wholeRange ? l10n.wheelsEveryPairSentence(count) : l10n.wheelsCoverSentence(design.t, design.v, count);
}

/**
 * The smallest prize `design`'s guarantee ensures: a ticket with at least t of the drawn
 * numbers (and at most k, a ticket's size). Undefined where the game's tiers do not say.
 */
export function prizeEnsured(tiers: readonly RuledTier[], design: WheelDesign): RuledTier | undefined {
  return tierEnsured(tiers, design.t, design.k);
}

/** A feed text kept on one line ("AED 1,000" never split at its space). */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/** A wheel may be offered only once its own tickets passed the exact check. */
export function offerable(state: OfferState | undefined): BuiltWheel | undefined {
  // All three conditions must hold, and exactly MAX_OFFERED_TICKETS is still allowed. A missing
  // state gives undefined, just like a wheel that is not ready.
  return state?.status === 'ready' && state.wheel.verified && state.wheel.tickets.length <= MAX_OFFERED_TICKETS ? state.wheel : undefined;
}

interface OfferListProps {
  readonly l10n: WheelsLocalizations;
  readonly designs: readonly WheelDesign[];
  readonly states: ReadonlyMap<string, OfferState>;
  readonly wholeRange: boolean;
  /** The game's prize tiers that say what must be matched. */
  readonly tiers: readonly RuledTier[];
  readonly chosen: string | undefined;
  /** Show "finding" texts only once a search has run for a moment. */
  readonly showProgress: boolean;
  /**
   * The pool has changed and these give way to its own in the next frame: until then they are out of
   * reach and not read out. Not dimmed: for one frame that would only flicker.
   */
  readonly outOfDate: boolean;
  readonly onChoose: (design: WheelDesign) => void;
}

/** The guarantees for the pool: each with its tickets, bound, cost and sentence; a choice of one. Drawn again only when one of them changes. */
export const OfferList = memo(function OfferList({ l10n, designs, states, wholeRange, tiers, chosen, showProgress, outOfDate, onChoose }: OfferListProps) {
  return (
    <div className="wheels-offers" role="radiogroup" aria-label={l10n.wheelsStepGuarantee} aria-hidden={outOfDate || undefined} inert={outOfDate}>
      {designs.map((design) => {
        const key = designKey(design);
        const state = states.get(key);
        const wheel = offerable(state);
        const name = guaranteeName(l10n, design, wholeRange);
        const bound = lowerBound(design);
        if (!wheel) {
          const pending = state === undefined || state.status === 'pending';
          return (
            <div key={key} className="wheels-offer wheels-offer-off" data-offer={key} data-state={pending || outOfDate ? 'pending' : 'off'} role="radio" aria-checked={false} aria-disabled="true" aria-label={name}>
              <span className="wheels-offer-name">
                <bdi>{name}</bdi>
              </span>
              <span className="wheels-offer-line" role={pending ? 'status' : undefined}>
                {pending
                  ? showProgress
                    ? state?.status === 'pending' && state.soFar !== undefined
                      ? l10n.wheelsFindingSoFar(state.soFar)
                      : l10n.wheelsFinding
                    : '\u00a0'
                  : state.status === 'failed'
                    ? l10n.wheelsCheckFailed
                    : l10n.wheelsNotOffered(design.v, MAX_OFFERED_TICKETS)}
              </span>
            </div>
          );
        }
        const count = wheel.tickets.length;
        const selected = chosen === key;
        const prize = prizeEnsured(tiers, design);
        return (
          <button
            key={key}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`wheels-offer${selected ? ' wheels-offer-chosen' : ''}`}
            data-offer={key}
            data-state={outOfDate ? 'pending' : 'ready'}
            data-check-ms={wheel.checkMs.toFixed(2)}
            aria-disabled={outOfDate}
            onClick={() => outOfDate || onChoose(design)}
          >
            <span className="wheels-offer-head">
              <span className="wheels-offer-name">
                <bdi>{name}</bdi>
              </span>
              <span className="wheels-offer-count">{l10n.wheelsTickets(count)}</span>
            </span>
            <span className="wheels-offer-line" data-field="bound">
              {l10n.wheelsLowerBound(bound)}
              {isFewestPossible(design, count) && <span className="wheels-fewest">{l10n.wheelsFewest}</span>}
            </span>
            <span className="wheels-offer-line" data-field="cost">
              <span>
                {l10n.wheelsCost}
                <bdi>{_formatPounds(planCost(count))}</bdi>
              </span>
            </span>
            {prize && (
              <span className="wheels-offer-line" data-field="prize">
                {l10n.wheelsPrizeEnsured(unbroken(prize.info.match), unbroken(prize.info.tier), unbroken(prize.info.prize))}
              </span>
            )}
            <span className="wheels-offer-sentence" data-field="sentence">
              {guaranteeSentence(l10n, design, wholeRange, count)}
            </span>
          </button>
        );
      })}
    </div>
  );
});
