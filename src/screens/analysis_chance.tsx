/*
 * Turns the results of the chance statistics into sentences, number chips and a card for the
 * analysis page. The verdicts and p-values are computed in the statistics service; the code here
 * picks the matching text and lays it out. Single numbers and the whole window are judged
 * separately: a tapped number by its count's distribution, the window by one uniformity test. The
 * data attributes carry the raw outcome beside the translated text.
 */
import { dice } from 'ionicons/icons';
import type { AnalysisChartLocalizations } from '../l10n/analysis_chart_localizations';
import { CHANCE_LEVEL, countVerdict, type CountDistribution, type DifferingNumber, type SumSpread, type UniformityTest } from '../services/chance_statistics';
import { preloadMaskIcons } from '../widgets/mask_icon';
import { Card } from './analysis_card';
import './analysis_chance.css';

preloadMaskIcons([dice]);

/** Below this many draws the randomness check's chi-square is too rough to report. */
export const LEAST_DRAWS_FOR_CHECK = 10;

/** A tapped number's count in plain words: within chance, or how rarely chance goes that far. */
export function countInWords(count: number, distribution: CountDistribution, texts: AnalysisChartLocalizations): string {
  // The tail is put into words only for a count outside the range; a count within it gets the
  // plain sentence with no odds.
  const verdict = countVerdict(count, distribution);
  if (verdict.side === 'within') return texts.withinChance;
  const oneIn = texts.oneInChance(verdict.tail);
  return verdict.side === 'above' ? texts.moreOftenThanChance(oneIn) : texts.lessOftenThanChance(oneIn);
}

/** "120.0 ± 25.7". */
export const spreadText = ({ mean, deviation }: SumSpread) => `${mean.toFixed(1)}\u00a0±\u00a0${deviation.toFixed(1)}`;

/**
 * Numbers above chance take the hot chip colour and those below the cold one. The number itself is
 * the React key, so a list must not hold the same number twice.
 */
function NumberList({ numbers, side }: { numbers: readonly DifferingNumber[]; side: 'above' | 'below' }) {
  return (
    <span className="analysis-chips" data-field={`differ-${side}`}>
      {numbers.map(({ number }) => (
        <span key={number} className={`analysis-chip analysis-chip-${side === 'above' ? 'hot' : 'cold'}`} dir="ltr">
          {number}
        </span>
      ))}
    </span>
  );
}

/**
 * Under the hot and cold numbers: whether any number of the window lies outside what
 * chance gives once all the game's numbers are allowed for.
 */
export function ChanceLine({ differing, draws, max, texts }: { differing: readonly DifferingNumber[]; draws: number; max: number; texts: AnalysisChartLocalizations }) {
  // The sentence still names the number of draws, so an empty list reads as a result and not as
  // missing data.
  if (differing.length === 0) {
    return (
      <p className="analysis-chance-line" data-field="chance-line" data-differing="0">
        <bdi>{texts.noneDiffers(draws)}</bdi>
      </p>
    );
  }
  // Filtering keeps the incoming order within each side. With two numbers above and one below,
  // both rows appear and `data-differing` is 3; a side without numbers gets no row.
  const above = differing.filter((number) => number.side === 'above');
  const below = differing.filter((number) => number.side === 'below');
  // A div here, unlike the single paragraph above, because a paragraph cannot contain the rows'
  // div elements.
  return (
    <div className="analysis-chance-line" data-field="chance-line" data-differing={differing.length}>
      <p>
        <bdi>{texts.someDiffer(draws, max)}</bdi>
      </p>
      {above.length > 0 && (
        <div className="analysis-chance-row">
          <bdi className="analysis-chance-label">{texts.moreOften}</bdi>
          <NumberList numbers={above} side="above" />
        </div>
      )}
      {below.length > 0 && (
        <div className="analysis-chance-row">
          <bdi className="analysis-chance-label">{texts.lessOften}</bdi>
          <NumberList numbers={below} side="below" />
        </div>
      )}
    </div>
  );
}

/** The randomness check of one window: one sentence with its p-value, and what the test is. */
export function ChanceCheckCard({ test, draws, max, texts }: { test: UniformityTest; draws: number; max: number; texts: AnalysisChartLocalizations }) {
  let sentence: string;
  let verdict: 'few' | 'fits' | 'differs';
  // The draw count is tested before the p-value: with 9 draws the card says there are too few,
  // however small p is, and from 10 draws on p decides. The comparison with `CHANCE_LEVEL` is
  // strict, so a p exactly at the level counts as fitting chance.
  if (draws < LEAST_DRAWS_FOR_CHECK) {
    sentence = texts.tooFewForCheck(LEAST_DRAWS_FOR_CHECK);
    verdict = 'few';
  } else if (test.p < CHANCE_LEVEL) {
    sentence = texts.differsFromChance(draws, texts.pValue(test.p));
    verdict = 'differs';
  } else {
    sentence = texts.fitsChance(draws, texts.pValue(test.p));
    verdict = 'fits';
  }
  // `data-p` holds the unrounded p-value in all three cases, even for 'few', where the sentence
  // leaves it out.
  return (
    <Card name="chance" title={texts.chanceTitle} icon={dice} iconClass="analysis-icon-pattern">
      <p className="analysis-chance-verdict" data-field="chance-check" data-verdict={verdict} data-p={test.p}>
        <bdi>{sentence}</bdi>
      </p>
      <p className="analysis-card-note">
        <bdi>{texts.chanceCheckNote(max)}</bdi>
      </p>
    </Card>
  );
}
