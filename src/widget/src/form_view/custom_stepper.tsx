import './policy_form_page.css';

/** The step indicator: done pages in the primary colour, the page on screen large and grey. */
export function CustomStepper({ count, current }: { count: number; current: number }) {
  return (
    <div className="k-stepper" role="list" aria-label={`Step ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="k-stepper-item" role="listitem">
          {i > 0 && <span className="k-stepper-line" />}
          <span
            className={`k-stepper-dot ${i === current ? 'is-current' : i < current ? 'is-done' : 'is-next'}`}
            data-step={i === current ? 'current' : i < current ? 'done' : 'next'}
          />
        </span>
      ))}
    </div>
  );
}

/** A scrolling column of form fields with even gaps. */
export function CustomFormScrollView({ children }: { children?: React.ReactNode }) {
  return <div className="k-form-scroll">{children}</div>;
}
