/** Small HTML pages of the service, outside the app: every echoed value goes through `esc`. */
export const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE = `body{font-family:system-ui,sans-serif;background:#f3f4f6;margin:0;padding:24px}
main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 4px 16px #0001}
h1{color:#00B0F0;margin:0 0 4px}.row{display:flex;justify-content:space-between;gap:12px;margin:8px 0}
.muted{color:#6b7280;font-size:13px}.ok{color:#10B981}.bad{color:#EF4444}
button{width:100%;padding:14px;border:0;border-radius:10px;background:#00B0F0;color:#fff;font-size:17px;font-weight:600;cursor:pointer}
a{color:#3B82F6}`;

/** A page with the given title and body; the body is HTML already escaped by the caller. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/** Only a web address may become a link: "javascript:" and the like are dropped. */
export function safeLink(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
