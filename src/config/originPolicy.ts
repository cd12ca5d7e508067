/**
 * Which backend origins a build may talk to. Release builds speak HTTPS only; development builds may
 * also use plain HTTP to this machine (loopback) or to the Android emulator's alias for it (10.0.2.2),
 * which is where the reference backend runs. Used at build time by app.config.ts and at run time by
 * the app's configuration, so both apply the same rule.
 */
export interface OriginPolicyOptions {
  release: boolean;
}

export type OriginVerdict = { allowed: true } | { allowed: false; reason: string };

const EMULATOR_HOST = '10.0.2.2';

function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Parsed by hand rather than with URL: React Native's URL class reads parts with loose patterns and
// never rejects input, and the rule must give the same answer on the phone, the web and in Node.
const ORIGIN_PATTERN = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i;

export function checkBackendOrigin(origin: string, { release }: OriginPolicyOptions): OriginVerdict {
  const match = ORIGIN_PATTERN.exec(origin.trim());
  if (!match || match[2] === '') {
    return { allowed: false, reason: `backend origin "${origin}" is not an absolute http(s) URL` };
  }
  const scheme = match[1].toLowerCase();
  const hostname = match[2].toLowerCase();
  if (scheme === 'https') return { allowed: true };
  if (scheme !== 'http') {
    return { allowed: false, reason: `backend origin "${origin}" must use https` };
  }
  if (release) {
    return { allowed: false, reason: `release builds need an https backend origin, got "${origin}"` };
  }
  if (isLoopbackHost(hostname) || hostname === EMULATOR_HOST) return { allowed: true };
  return {
    allowed: false,
    reason: `plain http is allowed only for loopback or ${EMULATOR_HOST} in development builds, got "${origin}"`,
  };
}

/** Throws the verdict's reason when the origin is refused. */
export function assertBackendOrigin(origin: string, options: OriginPolicyOptions): void {
  const verdict = checkBackendOrigin(origin, options);
  if (!verdict.allowed) throw new Error(verdict.reason);
}
