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

/** Text made of icon glyphs alone: an icon a screen reader would read out as noise. */
export function isGlyphText(text: string): boolean {
  const visible = text.replace(/\s/gu, '');
  return visible !== '' && [...visible].every((char) => PRIVATE_USE.test(char));
}

type AxNode = {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
};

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

/** Every node of the page's accessibility tree, as Chromium hands it to assistive technology. */
async function axTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes;
  } finally {
    await cdp.detach();
  }
}

const isControl = (node: AxNode) => !node.ignored && CONTROL_ROLES.has(String(node.role?.value));

/** Every control on the page as Chromium hands it to assistive technology. */
export async function controlsOf(page: Page): Promise<Control[]> {
  return (await axTree(page))
    .filter(isControl)
    .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }));
}

/**
 * Texts outside controls that are icon glyphs alone: pictograms not hidden from screen
 * readers. (Inside a control a glyph spoils the control's name, which is checked as such.)
 */
export async function glyphTextsOf(page: Page): Promise<string[]> {
  const nodes = await axTree(page);
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const insideControl = (node: AxNode) => {
    for (let up = byId.get(node.parentId ?? ''); up; up = byId.get(up.parentId ?? '')) {
      if (isControl(up)) return true;
    }
    return false;
  };
  const text = (node: AxNode) => String(node.name?.value ?? '');
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'StaticText')
    .filter((node) => isGlyphText(text(node)) && !insideControl(node))
    .map(text);
}

/** "U+F0130 U+F0131": glyphs printed so a person can look them up. */
function codePoints(text: string): string {
  return [...text.trim()]
    .map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`)
    .join(' ');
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
      if (fault) this.note(`${control.role} ${JSON.stringify(control.name)}: ${fault}`, screen);
    }
    for (const text of await glyphTextsOf(page)) {
      this.note(`text ${codePoints(text)}: an icon read out as text`, screen);
    }
  }

  private note(key: string, screen: string): void {
    const screens = this.seen.get(key) ?? [];
    if (!screens.includes(screen)) screens.push(screen);
    this.seen.set(key, screens);
  }

  /** "role "name": why — on screen, screen" for every fault found. */
  get faults(): string[] {
    return [...this.seen].map(([key, screens]) => `${key} — on ${screens.join(', ')}`);
  }
}
