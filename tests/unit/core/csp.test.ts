/*
 * Checks the content security policy built from an API base, a pictures host, a nonce and a
 * fallback image origin. The policy text is split into directives first, so the tests don't depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../src/core/csp';

/**
 * Turns "a x y; b z" into { a: 'x y', b: 'z' }, keeping the order of the sources within a
 * directive.
 */
const directives = (policy: string): Record<string, string> =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources.join(' ')];
    }),
  );

describe('start page policy', () => {
  // Scripts, requests and frames are held to the API folder, path included, while images get bare
  // origins. With no pictures host, the fourth argument takes its place. In a policy ";" ends a
  // directive and "," ends the policy, so both must be encoded in a path.
  it.each([
    [
      'the production base',
      'https://api.quillon.com.br',
      '',
      'https://api.quillon.com.br/qlnapi/',
      "'self' data: blob: https://api.quillon.com.br http://app.local",
    ],
    [
      'a base with a path and a pictures host',
      'http://10.0.0.5:8080/quillon',
      'https://web.serraazul.example/',
      'http://10.0.0.5:8080/quillon/qlnapi/',
      "'self' data: blob: http://10.0.0.5:8080 https://web.serraazul.example",
    ],
    [
      'a base whose path holds a list separator',
      'https://api.example/a;b,c',
      '',
      'https://api.example/a%3Bb%2Cc/qlnapi/',
      "'self' data: blob: https://api.example http://app.local",
    ],
  ])(
    'takes %s as the one outside source of scripts, requests and frames',
    (_label, base, pictures, api, img) => {
      const d = directives(
        contentSecurityPolicy(base, { userPicturesHost: pictures }, 'n0nce', 'http://app.local'),
      );
      expect(d['script-src']).toBe(`'self' 'nonce-n0nce' ${api}`);
      expect(d['connect-src']).toBe(`'self' ${api}`);
      expect([d['frame-src'], d['object-src']]).toEqual([api, api]);
      expect(d['img-src']).toBe(img);
      expect(d['default-src']).toBe("'self'");
    },
  );

  // The second base has a space, which would split it into two sources. A rejected base leaves
  // 'self' for scripts and requests, and 'none' for frames and objects.
  it.each([['ftp://api.example'], ['https://api.example x'], ['api.example']])(
    'gives no outside source for a base that is no http(s) address: %s',
    (base) => {
      const d = directives(contentSecurityPolicy(base, { userPicturesHost: '' }, 'n', 'http://app.local'));
      expect(d['script-src']).toBe("'self' 'nonce-n'");
      expect(d['connect-src']).toBe("'self'");
      expect([d['frame-src'], d['object-src']]).toEqual(["'none'", "'none'"]);
    },
  );
});
