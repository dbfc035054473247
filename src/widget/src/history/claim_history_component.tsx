/*
 * Shows a policy's claims on its detail screen as one card, with a full list behind a button. The
 * claims come from the claim store's stream and are narrowed to the policy and line on each
 * render; nothing is drawn when none match. The same item draws the first claim on the card and
 * each row of the full page, which opens as an overlay. Taps in both places end in the caller's
 * onTap, but from the full page the overlay is closed first.
 */
import { IonContent } from '@ionic/react';
import { Glyph } from '../glyph/glyph';
import { chevronForward } from 'ionicons/icons';
import type { ModuleType } from '../../../helper/core/enum/module_type';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { ClaimStore } from '../../../helper/stores/claim_store';
import { DetailModule } from '../detail_page/detail_parts';
import { pushForm } from '../dialog/dialog_host';
import { CardBanner } from '../policy_item/card_banner';
import { InfoItem } from '../policy_item/info_item';
import { PageFrame } from '../views/page_frame';
import { claimsOfPolicy } from './history_filters';
import '../policy_history_card/history.css';

/**
 * A missing half becomes empty text while the slash stays: a date of 2 May 2026 with "10:30 AM"
 * gives "2026-05-02 / 10:30 AM", and two nulls give " / ".
 */
const when = (date: Date | null, time: string | null) => `${dateTryFormat(date) ?? ''} / ${time ?? ''}`;

/** One claim: its dates, surveyor and amount, with a ribbon of its state. */
export function ClaimHistoryItem({ claim, onTap }: { claim: ClaimModel; onTap: () => void }) {
  // Only the exact status 'done' counts; any other value, null included, reads as Processing.
  const done = claim.mcStatus === 'done';
  return (
    <CardBanner message={done ? 'Done' : 'Processing'} color={done ? 'green' : 'orange'}>
      <button type="button" className="k-claim-history-item" onClick={onTap}>
        <DetailModule
          rows={[
            <InfoItem key="c" label="Claims Date" value={when(claim.mcClaimsDate, claim.mcClaimsTime)} />,
            <InfoItem key="r" label="Reported Date" value={when(claim.mcReportDate, claim.mcReportTime)} />,
            <InfoItem key="s" label="Surveyor Name" value={claim.mcSuvName ?? ''} />,
            <InfoItem
              key="a"
              label="Total Claims Amount"
              value={`${PriceFormat.format(claim.mcClaimsAmount ?? 0)} MMK`}
            />,
          ]}
        />
      </button>
    </CardBanner>
  );
}

/** The page of all of a policy's claims, as given. */
export function ClaimHistoryView({
  claims,
  onTap,
  onBack,
}: {
  claims: readonly ClaimModel[];
  onTap: (claim: ClaimModel) => void;
  onBack?: () => void;
}) {
  // Rows are keyed by claim id, so the list must not hold the same id twice. One line's claims
  // satisfy this as long as the caller filters them.
  return (
    <PageFrame title="Claims History" onBack={onBack}>
      <IonContent>
        <div className="k-claim-history-list">
          {claims.map((c) => (
            <ClaimHistoryItem key={c.mcId} claim={c} onTap={() => onTap(c)} />
          ))}
        </div>
      </IonContent>
    </PageFrame>
  );
}

export interface ClaimHistoryProps {
  /**
   * Null matches no claim, so the component then draws nothing.
   */
  readonly policyId: number | null;
  /** The detail screen's line: ids are per line, so only its own claims belong here. */
  readonly line?: ModuleType;
  readonly onTap: (claim: ClaimModel) => void;
}

/** "Claims History": the policy's first claim, and "See All" when it has more than one. */
export function ClaimHistoryComponent({ policyId, line, onTap }: ClaimHistoryProps) {
  // The hook must stay above the early return below, since React needs the same hooks in the same
  // order on each render. The value may still be missing here; the filter turns that into an empty
  // list.
  const { value } = useStoreStream(ClaimStore, (s) => s.items);
  const claims = claimsOfPolicy(value, policyId, line);
  // First means first in the store's order; nothing is sorted here.
  const first = claims[0];
  if (!first) return null;
  // The page gets the list as it was when the button was drawn, so claims that arrive while it is
  // open do not appear until it is opened again.
  const seeAll = () =>
    void pushForm((own) => (
      <ClaimHistoryView
        claims={claims}
        onTap={(claim) => {
          // The claim's own screen opens on the route stack, under no overlay.
          own.close();
          onTap(claim);
        }}
        onBack={() => own.close()}
      />
    ));
  return (
    <div className="k-claim-history">
      <div className="k-history-heading">
        <span>Claims History</span>
        {claims.length > 1 && (
          <button type="button" className="k-see-all" onClick={seeAll}>
            See All <Glyph icon={chevronForward} />
          </button>
        )}
      </div>
      <ClaimHistoryItem claim={first} onTap={() => onTap(first)} />
    </div>
  );
}
