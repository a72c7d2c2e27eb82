/*
 * Renders the button that opens the ticket scanner. A tap imports the scanner's module and puts
 * its component into state, which mounts it; closing clears that state and unmounts it.
 */
import { scanOutline } from 'ionicons/icons';
import { useCallback, useState, type ComponentType } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import type { JapanLotteryType } from '../models/japan_lottery_models';
import { InlineIcon } from '../widgets/inline_icon';
import { showSnackBar } from '../widgets/snack_bar';
import { useScanL10n } from './ticket_scan_texts';

type Sheet = ComponentType<{ initialGame: JapanLotteryType; onClose: () => void }>;

/**
 * "Scan a ticket" on My numbers. The scanner's code, and the OCR engine it starts, load only
 * when the player taps it.
 */
export function ScanTicketButton({ game }: { game: JapanLotteryType }) {
  const texts = useScanL10n();
  const [Sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Stable on purpose of the sheet's effect, which depends on it: a new identity would release the
  // engine and warm it up again.
  const onClose = useCallback(() => setSheet(undefined), []);

  const open = async () => {
    if (loading) return;
    setLoading(true);
    try {
      const module = await import('./ticket_scan_sheet');
      // Wrapped in a function because a state setter calls any function it is given; passed bare,
      // the component would be run instead of stored.
      setSheet(() => module.TicketScanSheet);
    } catch (error) {
      debugLog(`❌ Scanner failed to load: ${errorText(error)}`);
      showSnackBar(texts.engineFailed, { tone: 'failure', durationMs: 3000 });
    } finally {
      setLoading(false);
    }
  };

  return (
    <>
      <button type="button" className="mn-tool" aria-busy={loading} onClick={() => void open()} data-action="scan-ticket">
        <InlineIcon icon={scanOutline} />
        <span>{texts.scanTicket}</span>
      </button>
      {Sheet && <Sheet initialGame={game} onClose={onClose} />}
    </>
  );
}
