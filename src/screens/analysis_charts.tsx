import { barChart, hourglass, link, pieChart } from 'ionicons/icons';
import { memo, useId, useState, type MouseEvent } from 'react';
import type { ScreenLocalizations } from '../l10n/app_localizations_screens';
import { lookupAnalysisChartLocalizations, type AnalysisChartLocalizations } from '../l10n/analysis_chart_localizations';
import type { JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import {
  expectedCount,
  longestAbsences,
  numberAbsences,
  numberCounts,
  pairTable,
  spreadFigures,
  type NumberAbsence,
  type PairTable,
  type SpreadFigures,
} from '../services/number_frequency';
import { countDistribution, expectedSumSpread, gapChance, uniformityTest, type CountDistribution, type UniformityTest } from '../services/chance_statistics';
import { analysisWindow, oneDecimal, type NumberCount } from '../services/number_statistics';
import { preloadMaskIcons } from '../widgets/mask_icon';
import { NumberBall } from '../widgets/number_ball';
import { useCatalogue } from '../providers/app_holders';
import { Card } from './analysis_card';
import { ChanceCheckCard, countInWords, spreadText } from './analysis_chance';
import { WindowCache } from './analysis_window_cache';
import { useValueAfterPaint } from './use_value_after_paint';
import './analysis_charts.css';

preloadMaskIcons([barChart, hourglass, link, pieChart]);

const TONES = ['hot', 'cold', 'other'] as const;
type Tone = (typeof TONES)[number];

/** Everything the chart cards show for one window of one game's history. */
interface ChartData {
  /** Draws in the window (fewer than asked for when fewer are held). */
  readonly draws: number;
  /** Draws held, over which the absences run. */
  readonly held: number;
  /** Count of each number 1..max, indexed by number. */
  readonly counts: readonly number[];
  readonly expected: number;
  /** The same with one decimal, as the legend and a number's detail show it. */
  readonly expectedText: string;
  /** Each number 1..max at index number - 1. */
  readonly absences: readonly NumberAbsence[];
  readonly longest: readonly NumberAbsence[];
  readonly pairs: PairTable;
  readonly spread: SpreadFigures;
  /** One number's count over the window as chance alone gives it. */
  readonly chance: CountDistribution;
  /** The randomness check of the window's counts. */
  readonly uniformity: UniformityTest;
}

const chartFigures = new WindowCache<ChartData>();

function chartData(history: readonly JapanLotteryDrawResult[], size: number, type: JapanLotteryType): ChartData {
  return chartFigures.get(history, size, (earlier) => {
    const window = analysisWindow(history, size);
    const max = type.mainNumberMax;
    // The absences cover the whole history, so every window of it shares them.
    const absences = earlier?.absences ?? numberAbsences(history, max);
    const counts = numberCounts(window, max);
    return {
      draws: window.length,
      held: history.length,
      counts,
      expected: expectedCount(window.length, type),
      expectedText: oneDecimal(window.length * type.mainNumberCount, max),
      absences,
      longest: earlier?.longest ?? longestAbsences(absences),
      pairs: pairTable(window, max),
      spread: spreadFigures(window, type),
      chance: countDistribution(window.length, type),
      uniformity: uniformityTest(counts, window.length, type),
    };
  });
}

/** A whole round value at or above `value`, close enough that the tallest bar fills most of the plot. */
function roundTop(value: number): number {
  const steps = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];
  const scale = 10 ** Math.floor(Math.log10(Math.max(value, 1)));
  return Math.ceil((steps.find((step) => step * scale >= value) ?? 10) * scale);
}

/** Which numbers are drawn in the hot colour and which in the cold one; a number on both lists is hot. */
function tones(hot: readonly NumberCount[], cold: readonly NumberCount[]): Map<number, Tone> {
  const map = new Map<number, Tone>();
  for (const { number } of cold) map.set(number, 'cold');
  for (const { number } of hot) map.set(number, 'hot');
  return map;
}

const range = (max: number) => Array.from({ length: max }, (_, index) => index + 1);
const twoDigits = (number: number) => String(number).padStart(2, '0');
/** The axis shows 1 and every fifth number. */
const labelled = (number: number) => number === 1 || number % 5 === 0;

/** Bar width in the plot's units, one unit per number; the rest is the gap between bars. */
const BAR_WIDTH = 0.7;

interface BarPath {
  readonly tone: Tone;
  /** The numbers drawn in this colour, in number order. */
  readonly numbers: number[];
  d: string;
}

/**
 * One outline per colour holding all its bars: three elements to lay out and paint on a
 * window change, not one per number. Bar `number` stands on the baseline (y 100) over
 * [number - 1 + gap, number - gap], its height count / top of the plot's 100 units;
 * a number not drawn has no bar.
 */
function barPaths(counts: readonly number[], max: number, top: number, toneOf: ReadonlyMap<number, Tone>): readonly BarPath[] {
  const paths: BarPath[] = TONES.map((tone) => ({ tone, numbers: [], d: '' }));
  const gap = (1 - BAR_WIDTH) / 2;
  for (let number = 1; number <= max; number += 1) {
    const path = paths[TONES.indexOf(toneOf.get(number) ?? 'other')]!;
    path.numbers.push(number);
    const height = ((counts[number] ?? 0) / top) * 100;
    if (height > 0) path.d += `M${number - 1 + gap} ${100 - height}h${BAR_WIDTH}V100h${-BAR_WIDTH}z`;
  }
  return paths;
}

/** The reading direction at `element`: the chart is laid out with 1 at the start side. */
const isRightToLeft = (element: Element) => getComputedStyle(element).direction === 'rtl';

interface FrequencyProps {
  readonly type: JapanLotteryType;
  readonly data: ChartData;
  readonly toneOf: ReadonlyMap<number, Tone>;
  readonly texts: AnalysisChartLocalizations;
}

/**
 * One bar per number 1..max, the expected count as a line across. The bars are too
 * narrow to aim at (7 px at 360 px wide for 44 numbers), so the whole plot is one tap
 * target and a tap picks the bar nearest to it; the step buttons then move one number.
 */
function FrequencyCard({ type, data, toneOf, texts }: FrequencyProps) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [tableShown, setTableShown] = useState(false);
  const tableId = useId();
  const max = type.mainNumberMax;
  const numbers = range(max);
  const { chance } = data;
  const top = roundTop(Math.max(...data.counts, data.expected, chance.high));
  const expectedY = 100 - (data.expected / top) * 100;
  const bandTop = 100 - (chance.high / top) * 100;

  const pick = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    const share = (event.clientX - box.left) / box.width;
    const fromStart = isRightToLeft(event.currentTarget) ? 1 - share : share;
    setSelected(Math.min(max, Math.max(1, Math.floor(fromStart * max) + 1)));
  };
  const step = (by: number) => setSelected((current) => (current === undefined ? (by > 0 ? 1 : max) : ((current - 1 + by + max) % max) + 1));

  return (
    <Card name="frequency" title={texts.frequencyTitle} icon={barChart} iconClass="analysis-icon-pattern">
      <div className="analysis-legend">
        {TONES.map((tone) => (
          <span key={tone} className="analysis-legend-item">
            <i className={`analysis-swatch analysis-bar-${tone}`} aria-hidden="true" />
            {tone === 'hot' ? texts.legendHot : tone === 'cold' ? texts.legendCold : texts.legendOther}
          </span>
        ))}
        <span className="analysis-legend-item">
          <i className="analysis-swatch-line" aria-hidden="true" />
          <bdi>{texts.expected(data.expectedText)}</bdi>
        </span>
        <span className="analysis-legend-item">
          <i className="analysis-swatch analysis-swatch-band" aria-hidden="true" />
          <bdi>{texts.chanceRange(chance.low, chance.high)}</bdi>
        </span>
      </div>
      {/* The same figures are in the table below the chart, for screen readers and anyone who would rather read; this is the picture and its tap target. */}
      <div className="analysis-plot" data-field="frequency-chart" onClick={pick} aria-hidden="true">
        <span className="analysis-plot-top">{top}</span>
        {/* The counts in number order, readable from the page without measuring the bars (the browser tests read them). */}
        <svg className="analysis-bars" data-counts={numbers.map((number) => data.counts[number] ?? 0).join(' ')} viewBox={`0 0 ${max} 100`} preserveAspectRatio="none" focusable="false">
          {/* Counts from low to high hold 95 % of what chance alone gives; behind the bars. */}
          <rect className="analysis-chance-band" data-field="chance-band" data-low={chance.low} data-high={chance.high} x={0} y={bandTop} width={max} height={((chance.high - chance.low) / top) * 100} />
          {selected !== undefined && <rect className="analysis-bar-picked" x={selected - 1} y={0} width={1} height={100} />}
          {barPaths(data.counts, max, top, toneOf).map(({ tone, numbers: ofTone, d }) => (
            <path key={tone} className={`analysis-bar analysis-bar-${tone}`} data-tone={tone} data-numbers={ofTone.join(' ')} d={d} />
          ))}
          <line className="analysis-baseline" x1={0} x2={max} y1={100} y2={100} vectorEffect="non-scaling-stroke" />
          <line className="analysis-expected" data-field="expected" data-value={data.expected} x1={0} x2={max} y1={expectedY} y2={expectedY} vectorEffect="non-scaling-stroke" />
        </svg>
        <div className="analysis-axis analysis-axis-points">
          {numbers.filter(labelled).map((number) => (
            <span key={number} style={{ insetInlineStart: `${((number - 0.5) / max) * 100}%` }}>
              {number}
            </span>
          ))}
        </div>
      </div>
      <FrequencyDetail number={selected} data={data} texts={texts} onStep={step} />
      <button type="button" className="analysis-table-toggle" aria-expanded={tableShown} aria-controls={tableShown ? tableId : undefined} onClick={() => setTableShown((shown) => !shown)}>
        <bdi>{tableShown ? texts.hideTable : texts.showTable}</bdi>
      </button>
      {/* Built only when asked for: a row per number would double the page's work on every window change. */}
      {tableShown && (
        <table className="analysis-table" id={tableId}>
          <caption>{texts.tableCaption}</caption>
          <thead>
            <tr>
              <th scope="col">{texts.number}</th>
              <th scope="col">{texts.timesDrawn}</th>
              <th scope="col">{texts.lastDraw}</th>
              <th scope="col">{texts.drawsSince}</th>
            </tr>
          </thead>
          <tbody>
            {numbers.map((number) => {
              const absence = data.absences[number - 1];
              return (
                <tr key={number}>
                  <th scope="row">{number}</th>
                  <td>{data.counts[number] ?? 0}</td>
                  <td>{absence?.lastDraw ? texts.drawLabel(absence.lastDraw.drawNumber, absence.lastDraw.drawDate) : texts.notInHistory}</td>
                  <td>{absence?.drawsSince ?? `${data.held}+`}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </Card>
  );
}

/** A plain SVG chevron: one per step button on every page, where a toolkit icon would bring its own shadow DOM. */
function Chevron({ towards }: { towards: 'start' | 'end' }) {
  return (
    <svg className="analysis-chevron" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={towards === 'start' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} />
    </svg>
  );
}

function FrequencyDetail({ number, data, texts, onStep }: { number: number | undefined; data: ChartData; texts: AnalysisChartLocalizations; onStep: (by: number) => void }) {
  const absence = number === undefined ? undefined : data.absences[number - 1];
  const partners = number === undefined ? [] : data.pairs.partnersOf(number);
  return (
    <div className="analysis-detail" aria-live="polite">
      <div className="analysis-detail-head">
        <button type="button" className="analysis-step" aria-label={texts.previousNumber} onClick={() => onStep(-1)}>
          <Chevron towards="start" />
        </button>
        {number === undefined || !absence ? (
          <p className="analysis-detail-hint">
            <bdi>{texts.tapHint}</bdi>
          </p>
        ) : (
          <div className="analysis-detail-number" data-field="detail-number">
            <NumberBall number={number} size={40} />
            <span className="analysis-detail-count">
              <bdi>{texts.timesDrawn}</bdi> <b data-field="count">{data.counts[number] ?? 0}</b>
            </span>
          </div>
        )}
        <button type="button" className="analysis-step" aria-label={texts.nextNumber} onClick={() => onStep(1)}>
          <Chevron towards="end" />
        </button>
      </div>
      {number !== undefined && absence && (
        <dl className="analysis-detail-list" data-field="detail" data-number={number}>
          <div>
            <dt>{texts.lastDraw}</dt>
            <dd data-field="last-draw">
              <bdi>{absence.lastDraw ? texts.drawLabel(absence.lastDraw.drawNumber, absence.lastDraw.drawDate) : texts.notInHistory}</bdi>
            </dd>
          </div>
          <div>
            <dt>{texts.drawsSince}</dt>
            <dd data-field="draws-since">
              <bdi>{absence.drawsSince === undefined ? `${data.held}+` : absence.drawsSince}</bdi>
            </dd>
          </div>
          <div>
            <dt>{texts.expectedByChance}</dt>
            <dd data-field="expected-count">{data.expectedText}</dd>
          </div>
          <div>
            <dt>{texts.againstChance}</dt>
            <dd data-field="chance-words" className="analysis-chance-words">
              <bdi>{countInWords(data.counts[number] ?? 0, data.chance, texts)}</bdi>
            </dd>
          </div>
          {partners.length > 0 && (
            <div>
              <dt>{texts.partners}</dt>
              <dd data-field="partners" className="analysis-partners">
                {partners.map((partner) => (
                  <span key={partner.number} dir="ltr">
                    {`${partner.number} (${partner.count})`}
                  </span>
                ))}
              </dd>
            </div>
          )}
        </dl>
      )}
    </div>
  );
}

/** The absences run over the whole history, so a window change leaves this card as it is. */
const OverdueCard = memo(function OverdueCard({ type, longest, held, texts }: { type: JapanLotteryType; longest: readonly NumberAbsence[]; held: number; texts: AnalysisChartLocalizations }) {
  return (
    <Card name="overdue" title={texts.overdueTitle} icon={hourglass} iconClass="analysis-icon-overdue">
      <p className="analysis-card-note">
        <bdi>{texts.overdueNote(held)}</bdi>
      </p>
      <ul className="analysis-overdue-list" data-field="overdue-numbers">
        {longest.map(({ number, drawsSince }) => {
          // A number in none of the draws held has been absent for all of them at least.
          const gap = drawsSince ?? held;
          return (
            <li key={number} className="analysis-overdue-row">
              <bdi className="analysis-chip analysis-chip-overdue">{texts.overdueChip(number, drawsSince, held)}</bdi>
              {/* Always there, so each note keeps its row of the grid; a number in the newest draw has no gap to weigh. */}
              <bdi className="analysis-gap-note" data-field="gap-note">
                {gap > 0 ? texts.gapNote(gap, gapChance(gap, held, type), held) : ''}
              </bdi>
            </li>
          );
        })}
      </ul>
    </Card>
  );
});

function PairsCard({ data, texts }: { data: ChartData; texts: AnalysisChartLocalizations }) {
  return (
    <Card name="pairs" title={texts.pairsTitle} icon={link} iconClass="analysis-icon-pairs">
      {data.pairs.top.length === 0 ? (
        <p className="analysis-card-note">
          <bdi>{texts.pairsNone}</bdi>
        </p>
      ) : (
        <div className="analysis-chips" data-field="pairs">
          {/* Keyed by place, as the hot and cold chips: a window change only changes texts. */}
          {data.pairs.top.map(({ first, second, count }, place) => (
            <span key={place} className="analysis-chip analysis-chip-pair" dir="ltr">
              {`${twoDigits(first)} + ${twoDigits(second)} (${count})`}
            </span>
          ))}
        </div>
      )}
    </Card>
  );
}

function SpreadCard({ type, data, avgSum, avgSumLabel, texts }: { type: JapanLotteryType; data: ChartData; avgSum: string; avgSumLabel: string; texts: AnalysisChartLocalizations }) {
  const { spread } = data;
  const lowShare = spread.low + spread.high > 0 ? (spread.low / (spread.low + spread.high)) * 100 : 50;
  const bins = spread.bins;
  const first = bins[0];
  const top = roundTop(Math.max(1, ...bins.map((bin) => bin.draws)));
  const width = first ? first.to - first.from + 1 : 1;
  // Where the average falls across the bins, as a share of the plot from its start side.
  const averageAt = first ? Math.min(Math.max((spread.averageSum - first.from) / (width * bins.length), 0), 1) : 0;
  const everyOther = bins.length > 8;
  // The bins, their labels and the list below are keyed by place: another window changes them in place.
  return (
    <Card name="spread" title={texts.spreadTitle} icon={pieChart} iconClass="analysis-icon-pairs">
      <div className="analysis-split" aria-hidden="true">
        <span className="analysis-split-low" style={{ width: `${lowShare}%` }} />
        <span className="analysis-split-high" />
      </div>
      <div className="analysis-split-labels">
        <div className="analysis-split-figure" data-field="low">
          <span className="analysis-split-value" dir="ltr">
            {`${spread.lowPercent}%`}
          </span>
          <bdi className="analysis-split-label">{texts.spreadLow(1, spread.lowLimit)}</bdi>
        </div>
        <div className="analysis-split-figure" data-field="high">
          <span className="analysis-split-value" dir="ltr">
            {`${spread.highPercent}%`}
          </span>
          <bdi className="analysis-split-label">{texts.spreadHigh(spread.lowLimit + 1, type.mainNumberMax)}</bdi>
        </div>
      </div>
      <h3 className="analysis-subtitle">{texts.spreadSums}</h3>
      <div className="analysis-histogram" aria-hidden="true">
        <span className="analysis-average-label" style={{ insetInlineStart: `${averageAt * 100}%` }}>
          <bdi>{`${avgSumLabel} ${avgSum}`}</bdi>
        </span>
        <svg className="analysis-bars analysis-sum-bars" viewBox={`0 0 ${Math.max(bins.length, 1)} 100`} preserveAspectRatio="none" focusable="false">
          {bins.map((bin, index) => {
            const height = (bin.draws / top) * 100;
            return <rect key={index} className="analysis-bar analysis-bar-sum" data-from={bin.from} data-draws={bin.draws} x={index + 0.08} y={100 - height} width={0.84} height={height} />;
          })}
          <line className="analysis-baseline" x1={0} x2={bins.length} y1={100} y2={100} vectorEffect="non-scaling-stroke" />
          <line className="analysis-average" data-field="average" x1={averageAt * bins.length} x2={averageAt * bins.length} y1={0} y2={100} vectorEffect="non-scaling-stroke" />
        </svg>
        {/* Each bin's lowest sum at its starting edge, so the average marker reads against the scale. */}
        <div className="analysis-axis analysis-axis-edges">
          {bins.map((bin, index) => (
            <span key={index}>{!everyOther || index % 2 === 0 ? <b>{bin.from}</b> : null}</span>
          ))}
        </div>
      </div>
      <h3 className="analysis-subtitle">{texts.sumOfADraw}</h3>
      <div className="analysis-sum-spread">
        <p data-field="sum-by-chance">
          <bdi>{texts.sumByChance(spreadText(expectedSumSpread(type)))}</bdi>
        </p>
        <p data-field="sum-seen">
          <bdi>{texts.sumSeen(spreadText({ mean: spread.averageSum, deviation: spread.sumDeviation }))}</bdi>
        </p>
      </div>
      <ul className="analysis-sr-only">
        {bins.map((bin, index) => (
          <li key={index}>{texts.sumBin(bin.from, bin.to, bin.draws)}</li>
        ))}
        <li>{`${avgSumLabel} ${avgSum}`}</li>
      </ul>
    </Card>
  );
}

interface AnalysisChartsProps {
  readonly type: JapanLotteryType;
  readonly size: number;
  /** The game's whole history, newest first. */
  readonly draws: readonly JapanLotteryDrawResult[];
  readonly hot: readonly NumberCount[];
  readonly cold: readonly NumberCount[];
  /** The pattern card's Avg Sum, marked on the sums histogram. */
  readonly avgSum: string;
  readonly l10n: ScreenLocalizations;
}

/** The frequency chart, overdue numbers, pairs and spread of one window, below the summary cards. */
export const AnalysisCharts = memo(function AnalysisCharts({ type, size, draws, hot, cold, avgSum, l10n }: AnalysisChartsProps) {
  // The chart texts come with this page's code; the language holder says which to show.
  const texts = useCatalogue(lookupAnalysisChartLocalizations);
  // A page shown for the first time paints its summary cards first; these cards, below them,
  // follow after that paint, so a game tab answers as quickly as before they were added.
  const mounted = useValueAfterPaint(true, false);
  if (!mounted) return null;
  const data = chartData(draws, size, type);
  const toneOf = tones(hot, cold);
  return (
    // Says which window these cards show, as the summary cards' container does for theirs.
    <div className="analysis-chart-cards" data-window={size}>
      <FrequencyCard type={type} data={data} toneOf={toneOf} texts={texts} />
      <ChanceCheckCard test={data.uniformity} draws={data.draws} max={type.mainNumberMax} texts={texts} />
      <OverdueCard type={type} longest={data.longest} held={data.held} texts={texts} />
      <PairsCard data={data} texts={texts} />
      <SpreadCard type={type} data={data} avgSum={avgSum} avgSumLabel={l10n.analysisAvgSum} texts={texts} />
    </div>
  );
});
