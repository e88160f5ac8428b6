/** The vertical position of a touch or mouse event in the window, or undefined when it has none. */
export function pointerY(event: Event): number | undefined {
  const touches = (event as TouchEvent).touches;
  if (touches && touches.length > 0) return touches[0].clientY;
  const changed = (event as TouchEvent).changedTouches;
  if (changed && changed.length > 0) return changed[0].clientY;
  const y = (event as MouseEvent).clientY;
  return typeof y === 'number' ? y : undefined;
}
