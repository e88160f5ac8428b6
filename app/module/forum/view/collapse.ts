/**
 * Flips a collapse control between open (chevron up) and folded (chevron down); returns whether
 * what it governs is folded now.
 */
export function flipCollapse(control: HTMLElement): boolean {
  const folded = control.getAttribute('aria-expanded') !== 'false';
  control.setAttribute('aria-expanded', String(!folded));
  const icon = control.querySelector('.icon');
  icon?.classList.toggle('icon-chevron-up', !folded);
  icon?.classList.toggle('icon-chevron-down', folded);
  return folded;
}
