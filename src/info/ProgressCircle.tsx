// The progress circle of the trend indicator: a ring filled by the share, the value in its middle.
import type { Gauge } from './trend';

const size = 168;
const stroke = 14;
/**
 * A stroke straddles its circle, half inside and half outside: (168 - 14) / 2 = 77, and 77 + 7 =
 * 84 just reaches the edge of the box without being cut off.
 */
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

export function ProgressCircle({ gauge }: { gauge: Gauge }) {
  // The single dash is as long as the ring, about 483.81, and the offset hides its unfilled part:
  // share 0.75 gives 120.95, 1 gives 0. The share is expected between 0 and 1. The rotation by -90
  // degrees starts the arc at the top.
  const offset = circumference * (1 - gauge.share);
  return (
    <div class="trend-circle" role="img" aria-label={`Strength ${gauge.label}`}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle class="trend-track" cx={size / 2} cy={size / 2} r={radius} stroke-width={stroke} />
        <circle
          class="trend-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke-width={stroke}
          stroke-dasharray={circumference.toFixed(2)}
          stroke-dashoffset={offset.toFixed(2)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span class="trend-value">{gauge.label}</span>
    </div>
  );
}
