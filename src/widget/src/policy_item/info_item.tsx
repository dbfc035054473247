import type { CSSProperties, ReactNode } from 'react';
import './detail_parts.css';

export interface InfoItemProps {
  readonly label?: string | null;
  readonly value?: string | null;
  readonly valueColor?: string;
  readonly labelAlign?: CSSProperties['textAlign'];
  /** Drawn in place of the label text. */
  readonly labelWidget?: ReactNode;
  readonly textScale?: number;
  /** The value's own text style, over the row's. */
  readonly valueStyle?: CSSProperties;
}

/** A dense row: the label, and under it the value aligned right when there is one. */
export function InfoItem({
  label,
  value,
  valueColor,
  labelAlign,
  labelWidget,
  textScale = 1,
  valueStyle,
}: InfoItemProps) {
  return (
    <div className="k-info-item" style={{ '--k-text-scale': textScale } as CSSProperties}>
      <div className="k-info-item-label" style={{ textAlign: labelAlign }}>
        {labelWidget ?? label ?? 'required'}
      </div>
      {value != null && (
        <div className="k-info-item-value" style={{ color: valueColor, ...valueStyle }}>
          {value}
        </div>
      )}
    </div>
  );
}
