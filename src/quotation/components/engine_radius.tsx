/*
 * Draws an SVG dial whose needle and arc sweep in once after mounting. Values become angles
 * through `gaugeAngle`, and `point` turns angles into coordinates for the ticks and labels. The
 * tick positions and the arc are computed once at module level, as they do not depend on the value
 * shown.
 */
import { useEffect, useState } from 'react';
import './engine_radius.css';

const MIN = 100;
const MAX = 5000;
const MAJOR_STEP = 1300;
const MINOR_PER_INTERVAL = 5;
const CX = 100;
const CY = 100;
const R = 80;
const OPENING_MS = 2000;

/** Degrees on the upper half circle: 180 at the low end, 360 at the high end. */
export function gaugeAngle(value: number): number {
  // Out-of-range values stop at the ends, and NaN or an infinity counts as the low end. The middle
  // value 2550 gives 180 + (2450 / 4900) * 180 = 270, straight up.
  const v = Math.min(MAX, Math.max(MIN, Number.isFinite(value) ? value : MIN));
  return 180 + ((v - MIN) / (MAX - MIN)) * 180;
}

const point = (angle: number, radius: number) => {
  const rad = (angle * Math.PI) / 180;
  // SVG's y axis points down, so angles from 180 to 360 lie above the centre: 270 degrees at
  // radius 80 is (100, 20).
  return { x: CX + radius * Math.cos(rad), y: CY + radius * Math.sin(rad) };
};

const majors: number[] = [];
// Gives 100, 1400, 2700 and 4000; the next step, 5300, is past the end, so 5000 has no label.
for (let v = MIN; v <= MAX; v += MAJOR_STEP) majors.push(v);
const minors: number[] = [];
for (let v = MIN; v < MAX; v += MAJOR_STEP / (MINOR_PER_INTERVAL + 1)) {
  // Repeated adding of 1300 / 6 builds up rounding error, so a minor tick within 1 of a major one
  // counts as the same place and is left out.
  if (!majors.some((m) => Math.abs(m - v) < 1)) minors.push(v);
}

const ARC = `M ${CX - R} ${CY} A ${R} ${R} 0 0 1 ${CX + R} ${CY}`;
/**
 * Used as both dash length and dash offset, it hides the whole arc until the offset drops to 0.
 */
const ARC_LENGTH = Math.PI * R;

/** The engine-power dial: a needle over a half circle from 100 to 5000 cc. */
export function EngineRadius({ value }: { readonly value: number }) {
  // The needle starts at the low end and sweeps in with the opening animation.
  const [opened, setOpened] = useState(false);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // Waiting a frame lets the closed state render first, so the sweep has a position to start
    // from.
    const frame = requestAnimationFrame(() => setOpened(true));
    const timer = setTimeout(() => setSettled(true), OPENING_MS);
    // Stops both callbacks if the dial is removed before the opening ends.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // The needle is drawn pointing left, which is 180 degrees, so it is turned by `angle - 180`:
  // none at 100 cc, 90 at 2550.
  const angle = opened ? gaugeAngle(value) : 180;

  return (
    <svg
      className={`k-engine-radius${settled ? ' k-settled' : ''}`}
      viewBox="0 0 200 112"
      role="img"
      aria-label="Engine power gauge"
      data-angle={angle}
    >
      <path d={ARC} className="k-gauge-track" />
      <path
        d={ARC}
        className="k-gauge-arc"
        strokeDasharray={ARC_LENGTH}
        strokeDashoffset={opened ? 0 : ARC_LENGTH}
      />
      {minors.map((v) => {
        const a = gaugeAngle(v);
        const p1 = point(a, R - 9);
        const p2 = point(a, R - 4);
        return <line key={`m${v}`} x1={p1.x} y1={p1.y} x2={p2.x} y2={p2.y} className="k-gauge-minor" />;
      })}
      {majors.map((v) => {
        const a = gaugeAngle(v);
        const p1 = point(a, R - 12);
        const p2 = point(a, R - 2);
        const label = point(a, R - 24);
        return (
          <g key={`M${v}`}>
            <line x1={p1.x} y1={p1.y} x2={p2.x} y2={p2.y} className="k-gauge-major" />
            <text
              x={label.x}
              y={label.y}
              className="k-gauge-label"
              textAnchor="middle"
              dominantBaseline="middle"
            >
              {v}
            </text>
          </g>
        );
      })}
      <g className="k-gauge-needle" style={{ transform: `rotate(${angle - 180}deg)` }}>
        <line x1={CX} y1={CY} x2={CX - R + 38} y2={CY} />
      </g>
      <circle cx={CX} cy={CY} r={6} className="k-gauge-hub" />
    </svg>
  );
}
