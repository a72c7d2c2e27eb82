import { fittedRowLayout, parseNumberText } from './number_layout';
import { NumberBall } from './number_ball';
import { useElementWidth } from './use_element_width';
import './number_balls.css';

export interface ResponsiveNumberRowProps {
  /** Number texts in display order; a text that is not a number shows as 0. */
  readonly numbers: readonly string[];
}

/** Balls shrunk to fit the offered width (35 to 55 px), wrapped into centred lines when they still do not fit. */
export function ResponsiveNumberRow({ numbers }: ResponsiveNumberRowProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { diameter, wrap } = fittedRowLayout(width, numbers.length);
  return (
    <div ref={ref} className="nb-arrangement" data-layout={wrap ? 'wrap' : 'row'}>
      <div className={wrap ? 'nb-wrap' : 'nb-row'}>
        {numbers.map((text, index) => (
          <NumberBall key={index} number={parseNumberText(text)} size={diameter} sizeVariant="normal" />
        ))}
      </div>
    </div>
  );
}
