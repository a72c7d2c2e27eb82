import { closeOutline, notificationsOutline } from 'ionicons/icons';
import type { JapanLotteryType } from '../models/japan_lottery_models';
import type { MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import type { NewDrawNotice } from '../providers/my_numbers_provider';
import { useMyNumbers } from '../providers/use_my_numbers';
import { MaskIcon } from '../widgets/mask_icon';
import { useMyNumbersL10n } from '../widgets/save_selection_button';
import { MY_NUMBERS_PAGE_INDEX, useHomePageSwitch } from './home_page_switch';
import { PART, Phrase } from './my_numbers_phrase';
import './new_draw_banner.css';

/** The tier and prize won where the game's prize table tells them, else the match (the special number counted). */
function NoticeText({ notice, texts }: { notice: NewDrawNotice; texts: MyNumbersLocalizations }) {
  const label = `#${notice.drawNumber}`;
  if (!notice.prize) return <Phrase text={texts.newDrawBanner(PART, notice.matched, notice.special)} parts={[label]} />;
  const won = notice.prize.won;
  if (!won) return <Phrase text={texts.newDrawNoPrize(PART)} parts={[label]} />;
  return <Phrase text={texts.newDrawWon(PART, PART, won.prize ? PART : '')} parts={[label, { feed: won.tier }, { feed: won.prize }]} />;
}

/**
 * "New draw #…: your numbers won Prize 3 (AED 1,000)" on a game's results page, once per new draw (the
 * holder decides that). A tap opens the best-matching selection on My numbers.
 */
export default function NewDrawBanner({ game }: { game: JapanLotteryType }) {
  const provider = useMyNumbers();
  const texts = useMyNumbersL10n();
  const showPage = useHomePageSwitch();

  const notice = provider?.notices.get(game);
  if (!provider || !notice) return null;
  const open = () => {
    provider.requestFocus({ game, selectionId: notice.selectionId });
    provider.dismissNotice(game);
    showPage(MY_NUMBERS_PAGE_INDEX);
  };
  return (
    <aside className="new-draw-banner" data-banner="new-draw" data-game={game.id} data-won={notice.prize?.won ? notice.prize.won.tier : undefined}>
      <button type="button" className="new-draw-banner-open" onClick={open}>
        <MaskIcon icon={notificationsOutline} className="new-draw-banner-icon" />
        <span className="new-draw-banner-text">
          <NoticeText notice={notice} texts={texts} />
        </span>
      </button>
      <button type="button" className="new-draw-banner-dismiss" aria-label={texts.dismiss} title={texts.dismiss} onClick={() => provider.dismissNotice(game)}>
        <MaskIcon icon={closeOutline} />
      </button>
    </aside>
  );
}
