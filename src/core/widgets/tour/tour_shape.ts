export type Rect = { x: number; y: number; width: number; height: number };

/** How a stop cuts its target out of the darkened screen. */
export type TourShape =
  { kind: 'roundedRect'; radius: number; padding?: { horizontal: number; vertical: number } } | { kind: 'circle' };

/** The hole a stop leaves in the veil, around its target. */
export function holeOf(target: Rect, shape: TourShape): Rect & { radius: number } {
  if (shape.kind === 'circle') {
    const radius = Math.hypot(target.width, target.height) / 2;
    const cx = target.x + target.width / 2;
    const cy = target.y + target.height / 2;
    return { x: cx - radius, y: cy - radius, width: radius * 2, height: radius * 2, radius };
  }
  const ph = shape.padding?.horizontal ?? 0;
  const pv = shape.padding?.vertical ?? 0;
  const width = target.width + ph * 2;
  const height = target.height + pv * 2;
  return { x: target.x - ph, y: target.y - pv, width, height, radius: Math.min(shape.radius, width / 2, height / 2) };
}

/** An SVG path of the whole frame with the hole cut out (even-odd fill). */
export function veilPath(frame: { width: number; height: number }, hole: Rect & { radius: number }): string {
  const { x, y, width, height, radius: rr } = hole;
  const outer = `M0 0H${frame.width}V${frame.height}H0Z`;
  const inner =
    `M${x + rr} ${y}H${x + width - rr}A${rr} ${rr} 0 0 1 ${x + width} ${y + rr}` +
    `V${y + height - rr}A${rr} ${rr} 0 0 1 ${x + width - rr} ${y + height}` +
    `H${x + rr}A${rr} ${rr} 0 0 1 ${x} ${y + height - rr}` +
    `V${y + rr}A${rr} ${rr} 0 0 1 ${x + rr} ${y}Z`;
  return `${outer}${inner}`;
}

export type TooltipPlacement = {
  /** Below the hole (anchored by its top) or above it (anchored by its bottom). */
  below: boolean;
  top?: number;
  bottom?: number;
  left: number;
  /** Where the arrow points, from the tooltip's left edge. */
  arrowLeft: number;
};

/**
 * Puts the tooltip below the hole when the hole's centre is in the upper half
 * of the frame, else above it; centred on the hole and kept inside the frame.
 */
export function placeTooltip(
  frame: { width: number; height: number },
  hole: Rect,
  tooltipWidth: number,
  gap: number,
  margin: number,
): TooltipPlacement {
  const centreX = hole.x + hole.width / 2;
  const below = hole.y + hole.height / 2 < frame.height / 2;
  const maxLeft = Math.max(margin, frame.width - margin - tooltipWidth);
  const left = Math.min(Math.max(centreX - tooltipWidth / 2, margin), maxLeft);
  const arrowLeft = Math.min(Math.max(centreX - left, 16), tooltipWidth - 16);
  return below
    ? { below, top: hole.y + hole.height + gap, left, arrowLeft }
    : { below, bottom: frame.height - hole.y + gap, left, arrowLeft };
}
