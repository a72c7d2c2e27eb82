import { useL10n } from '../providers/app_holders';
import type { QuickFigures } from './quick_figures';

/**
 * The "Sum", "Odd" and "Even" row under a draw's balls. Each screen styles it through its own
 * class names: `${classPrefix}s` on the row, `${classPrefix}` on a figure, `-value` and `-label` inside.
 */
export function QuickFiguresRow({ figures, classPrefix }: { figures: QuickFigures; classPrefix: string }) {
  const l10n = useL10n();
  return (
    <div className={`${classPrefix}s`} data-field="quick-figures">
      {[
        { label: l10n.quickSum, value: figures.sum },
        { label: l10n.quickOdd, value: figures.odd },
        { label: l10n.quickEven, value: figures.even },
      ].map((figure) => (
        <div key={figure.label} className={classPrefix} data-figure={figure.label}>
          <bdi dir="ltr" className={`${classPrefix}-value`}>
            {figure.value}
          </bdi>
          <bdi className={`${classPrefix}-label`}>{figure.label}</bdi>
        </div>
      ))}
    </div>
  );
}
