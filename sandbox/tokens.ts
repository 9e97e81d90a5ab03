/**
 * Real signed tokens: access tokens carry `exp`; refresh tokens rotate, so a spent one is
 * refused. The signing key is random per process (nothing built in).
 */
import { randomBytes, randomUUID } from 'node:crypto';
import jwt from 'jsonwebtoken';

/** Only the algorithm the sandbox signs with is accepted. */
const VERIFY: jwt.VerifyOptions = { algorithms: ['HS256'] };

export interface TokenPair {
  authToken: string;
  refreshToken: string;
}

export interface AccessClaims {
  sub: string;
  sid: string;
  typ: 'access';
  exp: number;
}

interface RefreshClaims {
  sub: string;
  sid: string;
  typ: 'refresh';
  jti: string;
  exp: number;
}

export type RefreshResult =
  | { ok: true; tokens: TokenPair }
  | { ok: false; code: 'EXPIRED_REFRESH_TOKEN' | 'INVALID_REFRESH_TOKEN' };

export type AccessResult =
  | { ok: true; claims: AccessClaims }
  | { ok: false; code: 'EXPIRED_AUTHORIZATION_TOKEN' | 'UNAUTHORIZED' };

export class TokenAuthority {
  private readonly secret = randomBytes(32).toString('hex');
  private readonly spent = new Set<string>();
  private readonly revokedAccess = new Set<string>();
  /** Lifetime of access tokens issued from now on. */
  accessTtlSeconds = 3600;
  refreshTtlSeconds = 30 * 24 * 3600;

  issue(
    userId: string,
    options: { accessTtlSeconds?: number; sessionId?: string } = {},
  ): TokenPair {
    const sid = options.sessionId ?? randomUUID();
    const nowSec = Math.floor(Date.now() / 1000);
    const authToken = jwt.sign(
      {
        sub: userId,
        sid,
        typ: 'access',
        jti: randomUUID(),
        exp: nowSec + (options.accessTtlSeconds ?? this.accessTtlSeconds),
      },
      this.secret,
    );
    const refreshToken = jwt.sign(
      { sub: userId, sid, typ: 'refresh', jti: randomUUID(), exp: nowSec + this.refreshTtlSeconds },
      this.secret,
    );
    return { authToken, refreshToken };
  }

  /** Spends the refresh token and issues a new pair for the same session. */
  refresh(refreshToken: unknown): RefreshResult {
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return { ok: false, code: 'INVALID_REFRESH_TOKEN' };
    }
    let claims: RefreshClaims;
    try {
      claims = jwt.verify(refreshToken, this.secret, VERIFY) as RefreshClaims;
    } catch (e) {
      return {
        ok: false,
        code:
          e instanceof jwt.TokenExpiredError ? 'EXPIRED_REFRESH_TOKEN' : 'INVALID_REFRESH_TOKEN',
      };
    }
    if (claims.typ !== 'refresh' || this.spent.has(claims.jti)) {
      return { ok: false, code: 'INVALID_REFRESH_TOKEN' };
    }
    this.spent.add(claims.jti);
    return { ok: true, tokens: this.issue(claims.sub, { sessionId: claims.sid }) };
  }

  verifyAccess(token: string | undefined): AccessResult {
    if (!token) return { ok: false, code: 'UNAUTHORIZED' };
    if (this.revokedAccess.has(token)) return { ok: false, code: 'EXPIRED_AUTHORIZATION_TOKEN' };
    try {
      const claims = jwt.verify(token, this.secret, VERIFY) as AccessClaims;
      if (claims.typ !== 'access') return { ok: false, code: 'UNAUTHORIZED' };
      return { ok: true, claims };
    } catch (e) {
      return {
        ok: false,
        code: e instanceof jwt.TokenExpiredError ? 'EXPIRED_AUTHORIZATION_TOKEN' : 'UNAUTHORIZED',
      };
    }
  }

  /** The server treats this access token as expired from now on, whatever its `exp`. */
  expireAccess(token: string): void {
    this.revokedAccess.add(token);
  }

  /** The refresh token counts as spent. */
  spendRefresh(refreshToken: string): void {
    const claims = jwt.decode(refreshToken) as RefreshClaims | null;
    if (claims?.jti) this.spent.add(claims.jti);
  }
}
