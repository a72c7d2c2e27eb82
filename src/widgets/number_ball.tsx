import { memo } from 'react';
import { useLargeFont } from '../providers/app_holders';
import { ballAppearance, type SizeVariant } from './number_layout';
import './number_balls.css';

export type { SizeVariant } from './number_layout';

export interface NumberBallProps {
  /** The value shown and the key of the colour. */
  readonly number: number;
  /** A special (bonus) number: always amber. */
  readonly isSpecial?: boolean;
  /** Diameter in px; without it the diameter follows `sizeVariant` and the text mode. */
  readonly size?: number;
  readonly sizeVariant?: SizeVariant;
}

/** One coloured number ball; follows the large-text mode. */
export const NumberBall = memo(function NumberBall({
  number,
  isSpecial = false,
  size,
  sizeVariant = 'normal',
}: NumberBallProps) {
  const isLargeFont = useLargeFont();
  const look = ballAppearance({ number, isSpecial, size, sizeVariant, isLargeFont });
  return (
    <span
      className="nb-ball"
      data-ball={isSpecial ? 'special' : 'main'}
      data-size={look.diameter}
      style={{
        width: look.diameter,
        height: look.diameter,
        background: look.fill,
        boxShadow: look.shadow,
        fontSize: look.fontSize,
      }}
    >
      {look.text}
    </span>
  );
});
