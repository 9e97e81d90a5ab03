/** Dotted numeric versions ("1.4.2.310"); a missing version (or one that is not a text) counts as "0.0.0". */
function parts(version: string | null | undefined): number[] {
  // Versions come from replies and device calls, so a number or an object may turn up here.
  const text = typeof version === 'string' && version.trim() ? version : '0.0.0';
  // A part that is not a number counts as 0, so a malformed text never wins a comparison.
  return text.split('.').map(p => {
    const n = Number.parseInt(p, 10);
    return Number.isFinite(n) ? n : 0;
  });
}

export const Version = {
  /** Negative when a is older than b, zero when equal, positive when a is newer. */
  compare(a: string | null | undefined, b: string | null | undefined): number {
    const x = parts(a);
    const y = parts(b);
    for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
      const d = (x[i] ?? 0) - (y[i] ?? 0);
      if (d !== 0) return d;
    }
    return 0;
  },
};
