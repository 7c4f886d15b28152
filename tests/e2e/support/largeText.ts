import { expect, type Page } from '@playwright/test';

/**
 * Doubles every font size from the next page load on, as the phone's text zoom at 200% does in the
 * web view (Chromium scales each computed font size by the page's text-size-adjust).
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const zoom = (): void => {
      const style = document.createElement('style');
      style.textContent = 'html { -webkit-text-size-adjust: 200%; text-size-adjust: 200%; }';
      document.head.append(style);
    };
    if (document.head) zoom();
    else document.addEventListener('DOMContentLoaded', zoom);
  });
}

/**
 * Fails when a text of what `selector` shows (notices aside) is cut off or hidden: past the screen's side edges,
 * clipped by a box that hides its overflow (an ellipsis, a fixed height), in a box that scrolls
 * sideways, or covered by another element once scrolled into view.
 */
export async function expectNothingCutOff(page: Page, selector: string): Promise<void> {
  // Notices come and go over the screen: tapped away first, as a user does to read what they cover.
  for (const n of await page.locator('#divMsg .notice').all()) await n.tap().catch(() => undefined);
  await expect(page.locator('#divMsg .notice')).toHaveCount(0);
  await expect(page.locator('.view.slide-left, .view.slide-right')).toHaveCount(0);
  await expect(page.locator(selector).first()).toBeVisible();
  const problems = await page.evaluate((sel) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const describe = (el: Element): string =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${Array.from(el.classList, (c) => '.' + c).join('')}`;
    const said = (el: Element): string => `${describe(el)} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const roots = Array.from(document.querySelectorAll(sel)).filter((r) => r.checkVisibility());
    const texts: { el: Element; node: Text }[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || !(n.textContent ?? '').trim()) continue;
        if (el.closest('svg, script, style, select, [hidden], [aria-hidden="true"]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        texts.push({ el, node: n as Text });
      }
    }
    const rectsOf = (node: Text): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    };
    const clippers = (el: Element): Element[] => {
      const out: Element[] = [];
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') out.push(a);
        // Boxes around a fixed one do not clip it.
        if (s.position === 'fixed') break;
      }
      return out;
    };
    // First pass, nothing scrolled: side edges, clipping boxes and sideways scrolling.
    for (const { el, node } of texts) {
      for (const r of rectsOf(node)) {
        if (r.left < -1 || r.right > width + 1) found.push(`${said(el)} runs past the screen edge`);
        // Beyond a box that scrolls one way, its outer boxes no longer clip the text that way.
        let pastX = false;
        let pastY = false;
        for (const box of clippers(el)) {
          const s = getComputedStyle(box);
          const b = box.getBoundingClientRect();
          const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
          const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
          if (scrollsX && box.scrollWidth > box.clientWidth + 1)
            found.push(`${said(el)} sits in ${describe(box)}, which scrolls sideways`);
          if (!pastX && !scrollsX && (r.left < b.left - 1 || r.right > b.right + 1))
            found.push(`${said(el)} is cut off at the sides by ${describe(box)}`);
          if (!pastY && !scrollsY && (r.top < b.top - 1 || r.bottom > b.bottom + 1))
            found.push(`${said(el)} is cut off at the top or bottom by ${describe(box)}`);
          pastX ||= scrollsX;
          pastY ||= scrollsY;
        }
      }
    }
    // Second pass: each line of text scrolled into view in its scrolling box, and not covered there.
    for (const { el, node } of texts) {
      const scroller = clippers(el).find((b) => {
        const s = getComputedStyle(b);
        return s.overflowY === 'auto' || s.overflowY === 'scroll';
      });
      const count = rectsOf(node).length;
      for (let i = 0; i < count; i++) {
        let r = rectsOf(node)[i]!;
        if (scroller) {
          const b = scroller.getBoundingClientRect();
          if (r.top < b.top || r.bottom > b.bottom) {
            scroller.scrollTop += r.top - b.top - (b.height - r.height) / 2;
            r = rectsOf(node)[i]!;
          }
        }
        const x = Math.min(width - 1, Math.max(0, r.left + r.width / 2));
        const y = r.top + r.height / 2;
        if (y < 0 || y >= height) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && hit !== el && !el.contains(hit) && !hit.contains(el))
          found.push(`${said(el)} is covered by ${describe(hit)}`);
      }
    }
    return [...new Set(found)];
  }, selector);
  expect(problems, `on ${new URL(page.url()).hash || 'the start page'}`).toEqual([]);
}

/**
 * Fails unless every radio button and check box under `selector` stands on a line of its own, its
 * label's text beside it on that line, the row 44 px tall or more, so a thumb hits the one it means.
 */
export async function expectChoicesOnePerLine(page: Page, selector: string): Promise<void> {
  const rows = await page.locator(selector).evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLInputElement>('input[type="radio"], input[type="checkbox"]')).map(
      (input) => {
        const label = input.closest('label') ?? input.labels?.[0] ?? null;
        // A switch hides its check box and shows a track in its place.
        const shown = input.getBoundingClientRect().width > 1 ? input : (input.nextElementSibling ?? input);
        const box = shown.getBoundingClientRect();
        const row = label?.getBoundingClientRect() ?? box;
        const range = document.createRange();
        if (label) range.selectNodeContents(label);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.right > box.right);
        const middle = box.top + box.height / 2;
        return {
          id: input.id || input.name,
          labelled: label !== null,
          top: row.top,
          bottom: row.bottom,
          height: row.height,
          textBeside: lines.length > 0 && lines[0]!.top <= middle && lines[0]!.bottom >= middle,
        };
      },
    ),
  );
  expect(rows.length, 'choices').toBeGreaterThan(0);
  for (const [i, r] of rows.entries()) {
    expect(r, `${r.id}: labelled, its text beside it`).toMatchObject({
      labelled: true,
      textBeside: true,
    });
    expect(r.height, `${r.id}: row height`).toBeGreaterThanOrEqual(44);
    if (i > 0) expect(r.top, `${r.id}: below the one before`).toBeGreaterThanOrEqual(rows[i - 1]!.bottom - 1);
  }
}
