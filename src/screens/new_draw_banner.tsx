/*
 * Shows how many numbers of a saved selection a new draw matched, with one button to open that
 * selection and one to dismiss the notice. The notice is looked up by game in the My numbers
 * provider, where opening also leaves the focus request that the My numbers screen acts on.
 */
import { closeOutline, notificationsOutline } from 'ionicons/icons';
import type { JapanLotteryType } from '../models/japan_lottery_models';
import { useMyNumbers } from '../providers/my_numbers_slot';
import { MaskIcon } from '../widgets/mask_icon';
import { useMyNumbersL10n } from '../widgets/save_selection_button';
import { MY_NUMBERS_PAGE_INDEX, useHomePageSwitch } from './home_page_switch';
import { PART, Phrase } from './my_numbers_phrase';
import './new_draw_banner.css';

/**
 * "New draw #…: your numbers matched 3" on a game's results page, once per new draw (the
 * holder decides that). A tap opens the best-matching selection on My numbers.
 */
export default function NewDrawBanner({ game }: { game: JapanLotteryType }) {
  const provider = useMyNumbers();
  const texts = useMyNumbersL10n();
  const showPage = useHomePageSwitch();

  const notice = provider?.notices.get(game);
  // Comes after all the hooks, because React needs the same hooks to run on every render.
  if (!provider || !notice) return null;
  const open = () => {
    // The request is set before the page switch, so My numbers can find it when it comes up.
    provider.requestFocus({ game, selectionId: notice.selectionId });
    provider.dismissNotice(game);
    showPage(MY_NUMBERS_PAGE_INDEX);
  };
  return (
    <aside className="new-draw-banner" data-banner="new-draw" data-game={game.id}>
      <button type="button" className="new-draw-banner-open" onClick={open}>
        <MaskIcon icon={notificationsOutline} className="new-draw-banner-icon" />
        <span className="new-draw-banner-text">
          <Phrase text={texts.newDrawBanner(PART, notice.matched)} parts={[`#${notice.drawNumber}`]} />
        </span>
      </button>
      <button type="button" className="new-draw-banner-dismiss" aria-label={texts.dismiss} title={texts.dismiss} onClick={() => provider.dismissNotice(game)}>
        <MaskIcon icon={closeOutline} />
      </button>
    </aside>
  );
}
