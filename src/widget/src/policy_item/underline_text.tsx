import './detail_parts.css';

/** A section heading with an underline set below it. */
export function UnderlineText({ text }: { text: string }) {
  return <div className="k-underline-text">{text}</div>;
}
