// Which sign-in a token stands for, on the local stack. The Auth emulator signs nothing (its ID
// tokens are JWTs with alg "none"), so a token's claims alone prove nothing: a token counts
// only when the Auth front (authFront.js) saw the emulator hand it out, for a user the emulator
// still knows. The claims are checked first, so most hand-made tokens cost no request.
const { Buffer } = require('node:buffer');

const DEFAULT_PROJECT_ID = 'demo-mimoro';
const VERIFY_PATH = '/__mimoro/verify-token';
const VERIFY_TIMEOUT_MS = 5000;

// Issuer, audience and expiry as Firebase checks them; the signature is the front's concern.
function emulatorTokenValidator(projectId = DEFAULT_PROJECT_ID) {
  const issuer = `https://securetoken.google.com/${projectId}`;
  const part = (segment) => JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));

  function decode(token) {
    if (typeof token !== 'string') throw new Error('no token');
    const segments = token.split('.');
    if (segments.length !== 3) throw new Error('not a JWT');
    const header = part(segments[0]);
    const claims = part(segments[1]);
    const now = Math.floor(Date.now() / 1000);
    if (header === null || header.alg !== 'none') throw new Error('not an Auth emulator token');
    if (claims === null || typeof claims !== 'object') throw new Error('no claims');
    if (claims.iss !== issuer || claims.aud !== projectId) throw new Error('wrong project');
    if (typeof claims.sub !== 'string' || claims.sub === '') throw new Error('no subject');
    if (typeof claims.exp !== 'number' || claims.exp < now) throw new Error('expired');
    return claims;
  }

  return { decode };
}

/**
 * `verify(token)` resolves to the rules' `auth` ({ uid, provider, token }) for a token the Auth
 * front at `authUrl` vouches for, else to null. Without an `authUrl` no token opens anything.
 */
function createTokenVerifier({ authUrl, projectId = DEFAULT_PROJECT_ID } = {}) {
  const validator = emulatorTokenValidator(projectId);

  async function verify(token) {
    let claims;
    try {
      claims = validator.decode(token);
    } catch {
      return null;
    }
    if (!authUrl) return null;
    try {
      const response = await fetch(`${authUrl}${VERIFY_PATH}`, {
        method: 'POST',
        body: token,
        signal: AbortSignal.timeout(VERIFY_TIMEOUT_MS),
      });
      const answer = await response.json().catch(() => null);
      const uid = claims.user_id || claims.sub;
      if (!response.ok || answer?.uid !== uid) return null;
      return { uid, provider: claims.provider_id, token: claims, expires: claims.exp };
    } catch {
      return null;
    }
  }

  return { verify };
}

module.exports = { DEFAULT_PROJECT_ID, VERIFY_PATH, emulatorTokenValidator, createTokenVerifier };
