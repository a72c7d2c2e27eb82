import { useLargeFont } from '../providers/app_holders';
import {
  defaultBallDiameter,
  parseNumberText,
  smartDisplayTwoRows,
  specialRowItems,
  specialRowLayout,
  splitIntoTwoRows,
  type SizeVariant,
} from './number_layout';
import { NumberBall } from './number_ball';
import { useElementWidth } from './use_element_width';
import './number_balls.css';

// The plus of the `add` icon of the ionicons set, drawn inline to keep Ionic elements out of repeated rows.
const ADD_ICON_PATH = 'M256 112v288M400 256H112';

function Separator({ diameter, iconSize }: { diameter: number; iconSize: number }) {
  return (
    <span className="nb-separator" role="img" aria-label="+" data-separator="" style={{ width: diameter, height: diameter }}>
      <svg width={iconSize} height={iconSize} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <path
          d={ADD_ICON_PATH}
          fill="none"
          stroke="currentColor"
          strokeWidth={32}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

export interface ResponsiveNumberRowProps {
  /** Main-number texts in display order. */
  readonly numbers: readonly string[];
  /** The special number; without it only the main numbers are shown. */
  readonly specialNumber?: string;
  /** Whether the separator and the special ball belong to the row. */
  readonly showSpecial: boolean;
  readonly sizeVariant?: SizeVariant;
}

/**
 * Main numbers, then a "+" separator and the special number: one row when it
 * fits, else centred wrapped lines. Follows the large-text mode.
 */
export function ResponsiveNumberRow({ numbers, specialNumber, showSpecial, sizeVariant = 'normal' }: ResponsiveNumberRowProps) {
  const isLargeFont = useLargeFont();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const layout = specialRowLayout({ width, mainCount: numbers.length, showSpecial, sizeVariant, isLargeFont });
  const items = specialRowItems(numbers, specialNumber, showSpecial);
  return (
    <div ref={ref} className="nb-arrangement" data-layout={layout.wrap ? 'wrap' : 'row'}>
      <div className={layout.wrap ? 'nb-wrap nb-wrap--padded' : 'nb-row'}>
        {items.map((item, index) => {
          switch (item.kind) {
            case 'main':
              return <NumberBall key={index} number={item.number} sizeVariant="normal" />;
            case 'separator':
              return <Separator key={index} diameter={layout.separatorDiameter} iconSize={layout.separatorIconSize} />;
            case 'special':
              return <NumberBall key={index} number={item.number} isSpecial sizeVariant="normal" />;
          }
        })}
      </div>
    </div>
  );
}

export interface SmartNumberDisplayProps {
  /** Number texts in display order. */
  readonly numbers: readonly string[];
  readonly sizeVariant?: SizeVariant;
}

/** Numbers on one row, or on two rows of nearly equal length when one row is too much. Follows the large-text mode. */
export function SmartNumberDisplay({ numbers, sizeVariant = 'normal' }: SmartNumberDisplayProps) {
  const isLargeFont = useLargeFont();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const values = numbers.map(parseNumberText);

  const twoRows = smartDisplayTwoRows({ width, count: values.length, sizeVariant, isLargeFont });
  const ball = defaultBallDiameter('large', isLargeFont);
  return (
    <div ref={ref} className="nb-arrangement" data-layout={twoRows ? 'two-rows' : 'one-row'}>
      {twoRows ? (
        <div className="nb-rows">
          {splitIntoTwoRows(values)
            .filter((row) => row.length > 0)
            .map((row, rowIndex) => (
              <div key={rowIndex} className="nb-row">
                {row.map((value, index) => (
                  <NumberBall key={index} number={value} sizeVariant="large" />
                ))}
              </div>
            ))}
        </div>
      ) : (
        <div className="nb-row">
          {values.map((value, index) => (
            // 4 px each side, but the slot may shrink to the ball rather than overflow the row.
            <span key={index} className="nb-slot" style={{ width: ball + 8, minWidth: ball }}>
              <NumberBall number={value} sizeVariant="large" />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
