/*
 * Checks the start page's policy, built from one site address, by cutting out a directive and
 * comparing its whole source list, so an extra source fails as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './vite-app';

function directive(policy: string, name: string): string[] {
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  // An absent directive and one without sources both give an empty list.
  return found ? found.slice(1) : [];
}

describe('start page policy', () => {
  const policy = contentSecurityPolicy({ VITE_SITE_URL: 'https://community.example/site/' });

  it.each([
    ['img-src', ['data:']],
    ['media-src', []],
  ])('%s allows the servers, https and the picked files, nothing else', (name, more) => {
    // Both sides are sorted, so the order of sources does not matter.
    expect(directive(policy, name).sort()).toEqual(
      [
        "'self'",
        'https://community.example',
        'https:',
        'file:',
        'content:',
        'assets-library:',
        'blob:',
        ...more,
      ].sort(),
    );
  });

  it('keeps scripts and connections to the app and its servers', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://community.example']);
  });
});
