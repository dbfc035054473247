import './carousel.css';

export interface CarouselIndicatorProps {
  readonly current: number;
  readonly count: number;
  /** "dots": small round dots and a pill (the splash); "bars": thin bars (the home strip). */
  readonly look?: 'dots' | 'bars';
}

/** One mark per page; the current page's is wide and darker. Changes animate over 400 ms. */
export function CarouselIndicator({ current, count, look = 'dots' }: CarouselIndicatorProps) {
  return (
    <div className={`k-indicator k-indicator-${look}`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`k-indicator-mark${i === current ? ' k-indicator-current' : ''}`} />
      ))}
    </div>
  );
}
