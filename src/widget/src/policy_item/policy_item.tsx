import { Glyph } from '../glyph/glyph';
import { personOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { usePageOpener, type PageRef } from '../navigation/page_ref';
import { CardBanner } from './card_banner';
import { ItemCard } from './cards';
import './policy_item.css';

export interface PolicyItemProps {
  /** Position in the shown list; the badge shows it plus one. */
  readonly index: number;
  readonly title?: string | null;
  readonly titleWidget?: ReactNode;
  readonly subtitle?: string | null;
  readonly rows: readonly KeyValueModel[];
  readonly action?: ReactNode;
  /** The insurer badge; "require" when none is given. */
  readonly company?: string | null;
  readonly customer?: string | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  /** The ribbon's text (a status's display text); no ribbon without one. */
  readonly status?: string | null;
  /** The ribbon's colour, "red" unless given ("orange" near expiry). */
  readonly statusColor?: string;
  readonly extra?: ReactNode;
  /** The page a tap on the card pushes; the card is inert without one. */
  readonly detail?: PageRef;
}

/** The card of one policy or claim in the line lists. */
export function PolicyItem(props: PolicyItemProps) {
  const { index, title, titleWidget, subtitle, rows, action, company, customer, extra, detail } = props;
  const openPage = usePageOpener();
  const start = dateTryFormat(props.startDate);
  const end = dateTryFormat(props.endDate);
  return (
    <CardBanner message={props.status} color={props.statusColor}>
      <ItemCard onTap={detail ? () => void openPage(detail) : undefined}>
        <div className="k-policy-item">
          <div className="k-policy-head">
            <span className="k-policy-pill k-index">{index + 1}</span>
            <div className="k-policy-titles">
              {titleWidget}
              {title != null ? <span className="k-policy-title">{title}</span> : null}
              <span className="k-policy-pill k-company">{company ?? 'require'}</span>
            </div>
            {action ? (
              <div className="k-policy-action" onClick={(e) => e.stopPropagation()}>
                {action}
              </div>
            ) : null}
          </div>
          <div className="k-divider" />
          <div className="k-policy-body">
            {customer != null ? (
              <div className="k-policy-customer">
                <Glyph icon={personOutline} />
                <span>{customer}</span>
              </div>
            ) : null}
            {extra}
            {subtitle != null ? <div className="k-policy-subtitle">{subtitle}</div> : null}
            <div className="k-gap" />
            {rows.map((row, i) => (
              <div className="k-policy-row" key={`${row.key}-${i}`}>
                <span>{row.key}</span>
                {row.value != null ? <span className="k-policy-value">{row.value}</span> : null}
              </div>
            ))}
            {start !== null && end !== null ? (
              <div className="k-policy-period">{`(From ${start} To ${end})`}</div>
            ) : null}
          </div>
        </div>
      </ItemCard>
    </CardBanner>
  );
}
