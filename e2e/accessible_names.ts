import type { Page } from '@playwright/test';

/** Roles a student operates; each must carry one clean name. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'textbox',
  'combobox',
]);

// Icon fonts draw their glyphs from the private-use areas; a glyph in a name is read out as
// noise (or nothing) and no person would type it to find the control.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

export type Control = { role: string; name: string };

/** What is wrong with an accessible name: nothing, or why a person could not use it. */
export function nameFault(name: string): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'no name';
  if (PRIVATE_USE.test(trimmed)) return 'icon glyphs in the name';
  // "TestlarTestlar" or "Testlar Testlar": a label and its second copy both counted. A unit
  // of one character ("11" on a question grid) or without a letter is a real name.
  const repeated = /^(.{2,}?)\s*\1$/su.exec(trimmed);
  if (repeated && /\p{L}/u.test(repeated[1])) return 'the label twice';
  return undefined;
}

/** Every control on the page as Chromium hands it to assistive technology. */
export async function controlsOf(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && CONTROL_ROLES.has(String(node.role?.value)))
      .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }));
  } finally {
    await cdp.detach();
  }
}

/**
 * Collects the faulty names over a walk through the app: each fault once, with the screens
 * it was seen on, so a fault of the bottom bar reads as one line and not one per screen.
 */
export class NameAudit {
  private readonly seen = new Map<string, string[]>();

  async check(page: Page, screen: string): Promise<void> {
    for (const control of await controlsOf(page)) {
      const fault = nameFault(control.name);
      if (!fault) continue;
      const key = `${control.role} ${JSON.stringify(control.name)}: ${fault}`;
      const screens = this.seen.get(key) ?? [];
      if (!screens.includes(screen)) screens.push(screen);
      this.seen.set(key, screens);
    }
  }

  /** "role "name": why — on screen, screen" for every fault found. */
  get faults(): string[] {
    return [...this.seen].map(([key, screens]) => `${key} — on ${screens.join(', ')}`);
  }
}
