/**
 * Fault rules: make chosen requests fail the way a real network or service can, so that the
 * client's error paths can be exercised. Rules are matched in order; the first match applies.
 */
export type FaultRule = {
  method?: string;
  /** exact path or with :param segments, without the /api prefix, e.g. "/exams/:id" */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  nonJson?: boolean;
  /** answers the headers and part of the body, then cuts the connection; the route never runs */
  dropConnection?: boolean;
  /**
   * lets the route run (a submission is recorded, a payment created), then cuts the
   * connection before any byte of its answer: the client never learns what happened
   */
  dropAfterHandler?: boolean;
  /** how many requests it applies to; default unlimited */
  times?: number;
};
export type Faults = FaultRule[];

type Compiled = { rule: FaultRule; re: RegExp; left: number };

export class FaultTable {
  private rules: Compiled[] = [];

  constructor(initial: Faults = []) {
    this.add(initial);
  }

  add(rules: Faults): void {
    for (const rule of rules)
      this.rules.push({ rule, re: compile(rule.path), left: rule.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  list(): (FaultRule & { remaining: number | null })[] {
    return this.rules.map((c) => ({
      ...c.rule,
      remaining: Number.isFinite(c.left) ? c.left : null,
    }));
  }

  /** Finds the rule for a request and counts it as used. `path` is the URL path without the query. */
  take(method: string, path: string): FaultRule | undefined {
    const p = path.startsWith('/api/') ? path.slice(4) : path === '/api' ? '/' : path;
    const m = method.toUpperCase();
    for (const c of this.rules) {
      if (c.left <= 0) continue;
      const want = c.rule.method?.toUpperCase();
      if (want ? want !== m : m === 'OPTIONS') continue; // preflights are only hit when named
      if (!c.re.test(p)) continue;
      c.left--;
      if (c.left <= 0) this.rules = this.rules.filter((x) => x !== c);
      return c.rule;
    }
    return undefined;
  }
}

function compile(path: string): RegExp {
  const clean = path.startsWith('/api/') ? path.slice(4) : path;
  const body = clean
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}/?$`);
}

/** Checks a decoded JSON value as a list of rules (an array, one rule, or { rules: [...] }). */
export function parseRules(value: unknown): Faults | string {
  const raw = Array.isArray(value)
    ? value
    : value && typeof value === 'object' && Array.isArray((value as { rules?: unknown }).rules)
      ? (value as { rules: unknown[] }).rules
      : value && typeof value === 'object'
        ? [value]
        : null;
  if (!raw) return "Qoidalar ro'yxati (JSON massiv) kutilgan";
  const out: Faults = [];
  for (const [i, r] of raw.entries()) {
    if (!r || typeof r !== 'object') return `${i}-qoida obyekt emas`;
    const x = r as Record<string, unknown>;
    if (typeof x.path !== 'string' || !x.path.startsWith('/'))
      return `${i}-qoida: "path" "/" bilan boshlanuvchi matn bo'lishi kerak`;
    if (x.method !== undefined && typeof x.method !== 'string')
      return `${i}-qoida: "method" matn bo'lishi kerak`;
    if (
      x.status !== undefined &&
      !(Number.isInteger(x.status) && (x.status as number) >= 100 && (x.status as number) <= 599)
    )
      return `${i}-qoida: "status" 100–599 oralig'idagi butun son bo'lishi kerak`;
    for (const k of ['delayMs', 'times'] as const) {
      if (x[k] !== undefined && !(typeof x[k] === 'number' && (x[k] as number) >= 0))
        return `${i}-qoida: "${k}" manfiy bo'lmagan son bo'lishi kerak`;
    }
    for (const k of ['nonJson', 'dropConnection', 'dropAfterHandler'] as const) {
      if (x[k] !== undefined && typeof x[k] !== 'boolean')
        return `${i}-qoida: "${k}" true yoki false bo'lishi kerak`;
    }
    // The route's own answer is the one lost, so there is no other answer to describe.
    const answerKeys = ['status', 'body', 'nonJson', 'dropConnection'] as const;
    if (x.dropAfterHandler === true && answerKeys.some((k) => x[k] !== undefined))
      return `${i}-qoida: "dropAfterHandler" faqat "delayMs" va "times" bilan birga ishlatiladi`;
    out.push(x as FaultRule);
  }
  return out;
}
