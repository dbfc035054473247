import { assetUrl } from '../../../platform/assets';
import { Fragment, type ReactNode } from 'react';
import type { DetailInfoModel } from '../../../helper/data/models/detail_info_model';
import type { KeyValueModel } from '../../../helper/data/models/key_value_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { InfoItem } from '../policy_item/info_item';
import { UnderlineText } from '../policy_item/underline_text';
import { WordMark } from '../word_mark';
import { NO_VALUE } from './display_text';
import { identityText } from './identity_text';
import './detail_page.css';

/** The card at the top of a policy detail: logo, word mark, title, then its contents. */
export function InfoCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="k-info-card">
      <InfoItem
        labelAlign="center"
        textScale={1.1}
        labelWidget={
          <span className="k-info-card-brand">
            <img src={assetUrl('assets/images/logo.png')} alt="" width={30} height={30} />
            <WordMark className="k-info-card-mark" />
          </span>
        }
      />
      <InfoItem labelAlign="center" textScale={1.1} label={title} />
      <hr className="k-divider" />
      <div className="k-info-card-body">{children}</div>
    </div>
  );
}

/** A titled text section: its name in bold, then its lines. */
export function Info({
  title,
  name,
  lines,
}: {
  title: string;
  name?: string | null;
  lines?: readonly string[];
}) {
  return (
    <div className="k-info">
      <UnderlineText text={title} />
      {name != null && <div className="k-info-name">{name}</div>}
      {lines?.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/** One line: the label, " : " and the value wrapping onto further lines. */
export function DetailLabel({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="k-detail-label">
      <span className="k-detail-label-key">{label} : </span>
      {value != null && <span className="k-detail-label-value">{value}</span>}
    </div>
  );
}

/** A titled value. */
export function DetailTile({ title, value }: { title: string; value?: string | null }) {
  return (
    <div className="k-detail-tile">
      <UnderlineText text={title} />
      {value != null && <div className="k-detail-tile-value">{value}</div>}
    </div>
  );
}

/** A titled group of rows with thin dividers between them. */
export function DetailModule({ title, rows }: { title?: string | null; rows: readonly ReactNode[] }) {
  return (
    <div className="k-detail-module">
      {title != null && <UnderlineText text={title} />}
      <div className="k-detail-module-rows">
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className="k-divider inset" />}
            {row}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The lines of the "Insured" section; an unknown identity still shows its line. */
export function insuredLines(info: DetailInfoModel, nrcs: readonly NrcModel[] | null | undefined): string[] {
  const identity = identityText(nrcs, {
    nrcType: info.nrcType,
    nrcId: info.nrcId,
    nrcTypeName: info.nrcTypeName,
    nrcNo: info.nrcNo,
    idNo: info.idNo,
  });
  const lines: string[] = [];
  if (info.address) lines.push(info.address);
  lines.push(`NRC: ${identity ?? NO_VALUE}`);
  lines.push(`Phone: ${info.contact || NO_VALUE}`);
  if (info.email) lines.push(`Email: ${info.email}`);
  return lines;
}

/** The insured, insurer and agent sections, then label-value lines. */
export function DetailInfo({
  info,
  rows,
  nrcs,
}: {
  info: DetailInfoModel;
  rows?: readonly KeyValueModel[];
  nrcs: readonly NrcModel[] | null | undefined;
}) {
  return (
    <div className="k-detail-info">
      <div className="k-detail-info-sections">
        <Info title="Insured" name={info.name ?? ''} lines={insuredLines(info, nrcs)} />
        <Info title="Insurance Company" name={info.company ?? ''} lines={info.branch ? [info.branch] : []} />
        <Info
          title="Insurance Agent"
          name={info.agentName ?? ''}
          lines={info.agentId ? [info.agentId] : []}
        />
      </div>
      {rows && (
        <div className="k-detail-info-rows">
          {rows.map((row, i) => (
            <DetailLabel key={i} label={row.key} value={row.value} />
          ))}
        </div>
      )}
    </div>
  );
}
