// The yes/no pictures of ORV board B: a green tick in a circle, a red cross in a circle.
const svgNs = 'http://www.w3.org/2000/svg';

/**
 * Both marks are open lines in a 24-unit box: the tick is one stroke through three points, the
 * cross two separate strokes.
 */
const shapes = {
  yes: { fill: '#1f9d55', path: 'M7 12.5l3.2 3.2L17 9' },
  no: { fill: '#d0161e', path: 'M8.5 8.5l7 7M15.5 8.5l-7 7' },
} as const;

export function pictureOf(kind: 'yes' | 'no'): SVGSVGElement {
  const { fill, path } = shapes[kind];
  // Plain `createElement` would give an unknown HTML element that draws nothing.
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '22');
  svg.setAttribute('height', '22');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', kind);
  svg.dataset.picture = kind;
  const circle = document.createElementNS(svgNs, 'circle');
  circle.setAttribute('cx', '12');
  circle.setAttribute('cy', '12');
  circle.setAttribute('r', '11');
  circle.setAttribute('fill', fill);
  const mark = document.createElementNS(svgNs, 'path');
  mark.setAttribute('d', path);
  mark.setAttribute('stroke', 'white');
  mark.setAttribute('stroke-width', '2.4');
  mark.setAttribute('fill', 'none');
  mark.setAttribute('stroke-linecap', 'round');
  // Order is paint order: the circle goes first, or it would cover the white mark.
  svg.append(circle, mark);
  return svg;
}
