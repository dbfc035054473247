import './word_mark.css';

/** The product word mark: one line of two spans, the second bold. */
export function WordMark({ className }: { className?: string }) {
  return (
    <span className={`k-word-mark${className ? ` ${className}` : ''}`} aria-label="Korvala">
      <span className="k-word-mark-a">Kor</span>
      <span className="k-word-mark-b">vala</span>
    </span>
  );
}
