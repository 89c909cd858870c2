// RunAnimationn: the progress circle sweeps up to its value and the call fades in, once per drawn
// answer; nothing moves for a user who asks for reduced motion.

export const sweepMs = 900;

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Animates the indicator drawn in `area` for the call `result`; returns nothing. */
export function RunAnimationn(area: HTMLElement | null, result: string): void {
  if (!area || prefersReducedMotion()) return;
  const arc = area.querySelector<SVGCircleElement>('.trend-arc');
  if (arc && typeof arc.animate === 'function') {
    const from = arc.getAttribute('stroke-dasharray') ?? '0';
    const to = arc.getAttribute('stroke-dashoffset') ?? '0';
    arc.animate([{ strokeDashoffset: from }, { strokeDashoffset: to }], {
      duration: sweepMs,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      id: `trend ${result}`,
    });
  }
  const label = area.querySelector<HTMLElement>('.trend-result');
  if (label && typeof label.animate === 'function') {
    label.animate(
      [
        { opacity: 0, transform: 'translateY(6px)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: 400, delay: sweepMs / 3, easing: 'ease-out', fill: 'backwards' },
    );
  }
}
