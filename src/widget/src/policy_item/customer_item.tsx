import { Glyph } from '../glyph/glyph';
import type { ReactNode } from 'react';
import { callOutline, cardOutline, mailOutline } from 'ionicons/icons';
import { NRCExtension } from '../../../helper/core/extensions/nrc_extension';
import type { CustomerModel } from '../../../helper/data/models/customer_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { usePageOpener, type PageRef } from '../navigation/page_ref';
import { ItemCard } from './cards';
import { ItemAction, type ItemActionProps } from './item_action';
import './policy_item.css';

/** An icon and its texts joined by " , ". */
export function InfoRow({ icon, texts }: { readonly icon: string; readonly texts: readonly string[] }) {
  return (
    <div className="k-info-row">
      <Glyph icon={icon} />
      <span>{texts.join(' , ')}</span>
    </div>
  );
}

/** The identity line of a customer; "NRC: -" where it cannot be told. */
export function identityText(customer: CustomerModel, nrcs: readonly NrcModel[]): string {
  const text =
    customer.cusNrcType === 'nrc'
      ? NRCExtension.find(nrcs, customer.cusNrcId, customer.cusNrcTypeName, customer.cusNrcNo)
      : customer.cusIdNo;
  return text != null && text !== '' ? text : 'NRC: -';
}

export interface CustomerItemProps {
  readonly index: number;
  readonly customer: CustomerModel;
  readonly detail?: PageRef;
  readonly editForm?: PageRef;
  readonly commentDialog?: () => void;
  readonly nrcs: readonly NrcModel[];
}

/** A person's card: position badge, name and menu over icon rows; a tap opens `detail` when given. */
export function PersonItem({
  index,
  name,
  menu,
  detail,
  children,
}: {
  readonly index: number;
  readonly name: string | null;
  readonly menu: ItemActionProps;
  readonly detail?: PageRef;
  readonly children: ReactNode;
}) {
  const openPage = usePageOpener();
  return (
    <ItemCard onTap={detail ? () => void openPage(detail) : undefined}>
      <div className="k-policy-item">
        <div className="k-policy-head">
          <span className="k-policy-pill k-index">{index + 1}</span>
          <span className="k-customer-name">{name ?? ''}</span>
          <div className="k-policy-action" onClick={(e) => e.stopPropagation()}>
            <ItemAction {...menu} />
          </div>
        </div>
        <div className="k-divider" />
        <div className="k-policy-body">{children}</div>
      </div>
    </ItemCard>
  );
}

/** The card of a customer: name and menu, identity, phones and e-mail; a missing text shows empty. */
export function CustomerItem({ index, customer, detail, editForm, commentDialog, nrcs }: CustomerItemProps) {
  const phones = [customer.cusContactNo ?? '', ...(customer.cusContactNo2 ? [customer.cusContactNo2] : [])];
  return (
    <PersonItem index={index} name={customer.cusName} menu={{ editForm, commentDialog }} detail={detail}>
      <InfoRow icon={cardOutline} texts={[identityText(customer, nrcs)]} />
      <InfoRow icon={callOutline} texts={phones} />
      {customer.cusEmail ? <InfoRow icon={mailOutline} texts={[customer.cusEmail]} /> : null}
    </PersonItem>
  );
}
