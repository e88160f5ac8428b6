/**
 * Navigation for controls that name `navigate:back`, `navigate:next` or `navigate:to` in their
 * `data-click`. These walk the web view's own page history, not the app's back stack.
 */

declare module 'utils/observer' {
  interface BusEvents {
    'navigate:back': [];
    'navigate:next': [];
    /** Raised by a tapped control, which names the address in its `data-href`. */
    'navigate:to': [control?: Element];
  }
}

/** Addresses a control may lead to: the app's own routes and web pages. */
function isFollowable(address: string): boolean {
  if (address.startsWith('#')) return true;
  try {
    const { protocol } = new URL(address, location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function navigateBack(): void {
  window.history.back();
}

export function navigateNext(): void {
  window.history.forward();
}

/** Goes to the tapped control's `data-href`; any other kind of address (`javascript:`...) does nothing. */
export function navigateTo(control?: Element): void {
  const address = control?.getAttribute('data-href')?.trim();
  if (!address || !isFollowable(address)) return;
  location.href = address;
}
