import type { CSSProperties, ReactNode, Ref } from 'react';
import './input_field.css';

/** Label placement: above the field, or to its left. */
export type Direction = 'vertical' | 'horizontal';

/**
 * A field label with the red " *" of a required field; with `child`, the label
 * stands above it.
 *
 *   <LabelText text="NRC" isRequired><NrcInputs /></LabelText>
 */
export function LabelText({
  text,
  isRequired = false,
  style,
  child,
  children,
}: {
  text: string;
  isRequired?: boolean;
  style?: CSSProperties;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const label = (
    <span className="k-label" style={style}>
      {text}
      {isRequired && <span className="k-star"> *</span>}
    </span>
  );
  const below = child ?? children;
  if (below === undefined) return label;
  return (
    <div className="k-label-group">
      {label}
      {below}
    </div>
  );
}

/**
 * The one frame of every labelled field: the label (above or to the left), the
 * field itself and, under it, the field's message.
 *
 *   <FieldShell label="Name" isRequired message={message}><input /></FieldShell>
 */
export function FieldShell({
  label,
  isRequired = false,
  labelStyle,
  direction = 'vertical',
  message,
  padding,
  className,
  children,
  shellRef,
}: {
  label?: string | null;
  isRequired?: boolean;
  labelStyle?: CSSProperties;
  direction?: Direction;
  message?: string | null;
  padding?: CSSProperties['padding'];
  className?: string;
  children: ReactNode;
  shellRef?: Ref<HTMLDivElement>;
}) {
  const field = (
    <div className="k-field-main">
      {children}
      {message != null && (
        <div className="k-message" role="alert">
          {message}
        </div>
      )}
    </div>
  );
  return (
    <div
      ref={shellRef}
      className={`k-field-shell k-${direction}${className ? ` ${className}` : ''}`}
      style={padding === undefined ? undefined : { padding }}
    >
      {label != null && <LabelText text={label} isRequired={isRequired} style={labelStyle} />}
      {field}
    </div>
  );
}
