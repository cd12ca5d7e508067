/*
 * Runs a table of origins through `checkBackendOrigin` under both kinds of build, then checks that
 * `assertBackendOrigin` turns a refusal into an error carrying its reason. The table pairs
 * accepted local hosts with near misses, so a looser host match would show up as a failing row.
 */
import { assertBackendOrigin, checkBackendOrigin } from './originPolicy';

describe('backend origin policy', () => {
  // [origin, allowed in development, allowed in release]
  const cases: [string, boolean, boolean][] = [
    ['https://zorvan.vn/', true, true],
    ['HTTPS://Zorvan.VN:8443/api/', true, true],
    ['http://zorvan.vn/', false, false],
    ['http://127.0.0.1:3000/', true, false],
    ['http://127.8.9.10/', true, false],
    ['http://localhost:8080/', true, false],
    ['http://LOCALHOST/', true, false],
    ['http://[::1]:3000/', true, false],
    ['http://10.0.2.2:3000/', true, false],
    ['http://10.0.2.3:3000/', false, false],
    ['http://192.168.1.20:3000/', false, false],
    // Look-alikes of a local host that actually name another machine.
    ['http://127.0.0.1.example.com/', false, false],
    ['http://localhost.example.com/', false, false],
    ['http://127.0.0.1@example.com/', false, false],
    ['http://10.0.2.2.example.com/', false, false],
    ['ftp://zorvan.vn/', false, false],
    ['ws://127.0.0.1/', false, false],
    ['zorvan.vn', false, false],
    ['http:///', false, false],
    ['', false, false],
  ];

  it.each(cases)('%s: development %s, release %s', (origin, inDevelopment, inRelease) => {
    expect(checkBackendOrigin(origin, { release: false }).allowed).toBe(inDevelopment);
    expect(checkBackendOrigin(origin, { release: true }).allowed).toBe(inRelease);
  });

  it('names the refused origin in the error', () => {
    // Loopback would pass in development, so this refusal comes from `release` alone.
    expect(() => assertBackendOrigin('http://127.0.0.1:3000/', { release: true })).toThrow(
      'release builds need an https backend origin, got "http://127.0.0.1:3000/"',
    );
    expect(() => assertBackendOrigin('http://192.168.1.20/', { release: false })).toThrow(/10\.0\.2\.2/);
    expect(() => assertBackendOrigin('https://zorvan.vn/', { release: true })).not.toThrow();
  });
});
