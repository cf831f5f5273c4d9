import type { Locator, Page } from "@playwright/test";

/**
 * The words on the page that a line break cuts in two although they would fit on one line of their
 * text: each as the word and the text it stands in. A word wider than its whole line may be cut; a break
 * after a hyphen, a dash or a slash is a break between words.
 */
export async function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const blockOf = (element: Element): Element => {
      let at: Element | null = element;
      while (at && getComputedStyle(at).display.startsWith("inline")) at = at.parentElement;
      return at ?? element;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || text.data.trim() === "" || parent.closest("script, style, svg")) continue;
      const block = blockOf(parent);
      const style = getComputedStyle(block);
      const room = block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (room <= 0) continue;
      for (const match of text.data.matchAll(/[^\s\u00A0\-\u2010-\u2014/]+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        // Pieces of one line share their middle; a second line starts below the first one's middle.
        const lines = pieces.filter(
          (rect, index) => index === 0 || rect.top > pieces[index - 1].top + pieces[index - 1].height / 2,
        );
        const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
        if (lines.length > 1 && width <= room + 1) found.push(`"${match[0]}" in "${text.data}"`);
      }
    }
    return found;
  });
}

/**
 * The controls (buttons, fields, radios, switches, tabs, links) whose box leaves the window across,
 * leaves the nearest bordered box around them (a card, a field's frame, a sheet) or runs over another
 * control of that box, each described by its name and the boxes. A control in a row that scrolls across is left
 * out: scrolling reaches it.
 */
export async function controlsOutOfPlace(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate((within) => {
    const found: string[] = [];
    const SELECTOR =
      'button, input, textarea, select, a[href], [role="button"], [role="radio"], [role="switch"], [role="tab"], [role="checkbox"], [role="link"]';
    const bordered = (element: Element) => {
      const style = getComputedStyle(element);
      const side = (width: string, line: string, colour: string) =>
        parseFloat(width) > 0 &&
        line !== "none" &&
        !/rgba\(.*,\s*0\)$/.test(colour) &&
        colour !== "transparent";
      return (
        side(style.borderLeftWidth, style.borderLeftStyle, style.borderLeftColor) &&
        side(style.borderRightWidth, style.borderRightStyle, style.borderRightColor)
      );
    };
    const scrollsAcross = (element: Element) => {
      const style = getComputedStyle(element);
      return /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(element).visibility !== "hidden" &&
        !element.closest('[aria-hidden="true"], [inert]')
      );
    };
    const name = (element: Element) =>
      (element.getAttribute("aria-label") ?? element.getAttribute("placeholder") ?? element.textContent ?? "")
        .trim()
        .slice(0, 60);
    const box = (rect: DOMRect) =>
      `${Math.round(rect.left)}..${Math.round(rect.right)} × ${Math.round(rect.top)}..${Math.round(rect.bottom)}`;

    const controls = [...((within as Element | null) ?? document).querySelectorAll(SELECTOR)];
    const placed: { control: Element; rect: DOMRect; frame: Element | null }[] = [];
    for (const control of controls) {
      if (!shown(control)) continue;
      // A control inside another control is measured with it.
      if (control.parentElement?.closest(SELECTOR)) continue;
      let frame: Element | null = null;
      let scrolled = false;
      for (let at = control.parentElement; at && at !== document.body; at = at.parentElement) {
        if (scrollsAcross(at)) scrolled = true;
        if (!frame && bordered(at)) frame = at;
      }
      if (scrolled) continue;
      const rect = control.getBoundingClientRect();
      placed.push({ control, rect, frame });
      const tolerance = 1;
      if (rect.left < -tolerance || rect.right > window.innerWidth + tolerance) {
        found.push(`"${name(control)}" ${box(rect)} leaves the window 0..${window.innerWidth}`);
        continue;
      }
      if (!frame) continue;
      const outer = frame.getBoundingClientRect();
      if (
        rect.left < outer.left - tolerance ||
        rect.right > outer.right + tolerance ||
        rect.top < outer.top - tolerance ||
        rect.bottom > outer.bottom + tolerance
      ) {
        found.push(`"${name(control)}" ${box(rect)} leaves its frame ${box(outer)}`);
      }
    }
    // Controls of one box share a layer; a sheet or bar over the page is another layer.
    for (const [index, { control, rect, frame }] of placed.entries()) {
      for (const other of placed.slice(index + 1)) {
        if (!frame || other.frame !== frame) continue;
        const across = Math.min(rect.right, other.rect.right) - Math.max(rect.left, other.rect.left);
        const down = Math.min(rect.bottom, other.rect.bottom) - Math.max(rect.top, other.rect.top);
        if (across > 1 && down > 1) {
          found.push(`"${name(control)}" ${box(rect)} runs over "${name(other.control)}" ${box(other.rect)}`);
        }
      }
    }
    return found;
  }, root);
}
