/*
 * Checks the content security policy built from settings read out of plain environment records.
 * The connect-src cases compare the whole source list in order, so an extra, repeated or moved
 * source fails them, while the script case looks only for fragments of the policy text.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/config/settings';
import { contentSecurityPolicy } from '../scripts/webHead';

const connectSources = (env: Record<string, string>): string[] => {
  const policy = contentSecurityPolicy(readSettings(env), ['abc']);
  const directive = policy.split('; ').find((part) => part.startsWith('connect-src ')) ?? '';
  // Drops the directive's own name: "connect-src 'self' blob: data:" gives 'self', blob: and
  // data:.
  return directive.split(' ').slice(1);
};

describe('the page head content security policy', () => {
  // An absolute base adds its origin alone, with the path dropped and a port such as 8443 kept; a
  // relative base adds nothing beyond 'self'.
  it.each([
    ['the app origin only', {}, ["'self'", 'blob:', 'data:']],
    ['the server on another origin', { VITE_SERVER_BASE_URL: 'https://api.example.com/v1/' }, ["'self'", 'https://api.example.com', 'blob:', 'data:']],
    [
      'the ad pictures on another origin too, read back by the poster and the share code',
      { VITE_SERVER_BASE_URL: 'https://api.example.com/', VITE_IMAGE_BASE_URL: 'https://img.example.com:8443/pics/' },
      ["'self'", 'https://api.example.com', 'https://img.example.com:8443', 'blob:', 'data:'],
    ],
    ['a picture base on the server origin, named once', { VITE_SERVER_BASE_URL: 'https://api.example.com/', VITE_IMAGE_BASE_URL: 'https://api.example.com/uploads/' }, ["'self'", 'https://api.example.com', 'blob:', 'data:']],
    ['a relative picture base, on the app origin', { VITE_IMAGE_BASE_URL: '/pics/' }, ["'self'", 'blob:', 'data:']],
  ])('connect-src names %s', (_case, env, expected) => {
    expect(connectSources(env)).toEqual(expected);
  });

  it('names the early script by its hash and nothing inline else', () => {
    const policy = contentSecurityPolicy(readSettings({}), ['abc']);
    // The hash is handed over bare, and the policy adds the sha256- prefix and the quotes.
    expect(policy).toContain("script-src 'self' 'sha256-abc'");
    expect(policy).toContain("object-src 'none'");
  });
});
