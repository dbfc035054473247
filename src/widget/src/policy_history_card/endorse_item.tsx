import { Glyph } from '../glyph/glyph';
import { createOutline } from 'ionicons/icons';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import { endorseRangeText } from '../detail_page/display_text';
import './history.css';

/** One endorsement: title, date and range, with an edit button; no button action without `onTap`. */
export function EndorseItem({ endorse, onTap }: { endorse: EndorseModel; onTap?: () => void }) {
  return (
    <div className="k-endorse-item">
      <div className="k-endorse-text">
        <div className="k-endorse-title">{endorse.enTitle ?? ''}</div>
        <div className="k-endorse-date">{dateTryFormat(endorse.enDate) ?? ''}</div>
        <div className="k-endorse-range">{endorseRangeText(endorse.enFrom, endorse.enTo)}</div>
      </div>
      <button
        type="button"
        className="k-endorse-edit"
        aria-label="Edit endorsement"
        disabled={!onTap}
        onClick={onTap}
      >
        <Glyph icon={createOutline} />
      </button>
    </div>
  );
}
