// Measurements of a drawn screen that axe does not make: elements wider than the screen, words
// broken across lines, texts cut off, touch targets under 44 x 44 px or closer than 8 px, fields
// whose edges fade into what is around them, the contrast of every visible text against the
// pixels actually drawn behind it (images and gradients included), and what still moves with
// reduced motion asked for. Each returns one readable line per problem.
import type { Page } from '@playwright/test';

/** What a check found, one line each: the element, then what is wrong with it. */
export type Problems = string[];

/**
 * Elements reaching past the screen's edges, words broken inside, texts cut off. With `widthOnly`,
 * only what reaches past the edges: a text longer than any line has to break somewhere. With
 * `words` false, all but broken words (with the text at 200 % a long word may have to wrap).
 */
export function findOverflow(
  page: Page,
  options: { widthOnly?: boolean; words?: boolean } = {},
): Promise<Problems> {
  const widthOnly = options.widthOnly ?? false;
  const words = options.words ?? !widthOnly;
  return page.evaluate(
    ({ widthOnly, words }) => {
      const problems: string[] = [];
      const width = document.documentElement.clientWidth;
      const describe = (el: Element) => {
        const id = el.id ? `#${el.id}` : '';
        const cls =
          typeof el.className === 'string' && el.className
            ? `.${el.className.trim().split(/\s+/).join('.')}`
            : '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `<${el.tagName.toLowerCase()}${id}${cls}> "${text}"`;
      };
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0;
      if (document.documentElement.scrollWidth > width + 1) {
        problems.push(
          `the page is ${document.documentElement.scrollWidth} px wide on a ${width} px screen`,
        );
      }
      // Inside an area that scrolls sideways on purpose nothing counts as reaching out.
      const scrollsSideways = (el: Element) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const o = getComputedStyle(p).overflowX;
          if (o === 'auto' || o === 'scroll') return true;
        }
        return false;
      };
      for (const el of document.body.querySelectorAll('*')) {
        if (!shown(el) || el.closest('svg')) continue;
        const r = el.getBoundingClientRect();
        if ((r.right > width + 1 || r.left < -1) && !scrollsSideways(el)) {
          problems.push(`${describe(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} px`);
        }
        if (widthOnly) continue;
        const style = getComputedStyle(el);
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        // A visually hidden text (1 px, for screen readers) is not cut: it is not seen at all.
        const hidden = el.clientWidth <= 1;
        if (
          clips &&
          !hidden &&
          el.scrollWidth > el.clientWidth + 1 &&
          !(el instanceof HTMLInputElement)
        ) {
          const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
          if (hasText)
            problems.push(
              `${describe(el)} is cut off (${el.scrollWidth} px of text in ${el.clientWidth} px)`,
            );
        }
      }
      if (!words) return problems;
      // A word (or a part of one between hyphens and slashes) drawn on two lines is broken inside.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!parent || !text.trim() || !shown(parent) || parent.closest('svg')) continue;
        const range = document.createRange();
        for (const match of text.matchAll(/[^\s\-/]+[-/]?/g)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].replace(/[-/]$/, '').length);
          const lines = new Set(
            [...range.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)),
          );
          if (lines.size > 1)
            problems.push(`${describe(parent)} breaks the word "${match[0]}" across lines`);
        }
      }
      return problems;
    },
    { widthOnly, words },
  );
}

/**
 * Every visible control offers a touch area of at least 44 x 44 px (its box, or a hit area padded
 * around it: the points 22 px out from its centre reach it), and the boxes of two controls side by
 * side are at least 8 px apart.
 */
export function findSmallTargets(page: Page): Promise<Problems> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const selector =
      'button, a[href], input:not([type=hidden]), select, textarea, summary, [role=button], [role=tab], [role=link], [tabindex]:not([tabindex="-1"])';
    const describe = (el: Element) => {
      const id = el.id ? `#${el.id}` : '';
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30);
      return `<${el.tagName.toLowerCase()}${id}> "${name}"`;
    };
    // A check box or radio button is touched through the label around it.
    const touched = (el: HTMLElement) =>
      el.matches('input[type=checkbox], input[type=radio]') ? (el.closest('label') ?? el) : el;
    const found = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        !el.closest('[inert], [aria-hidden=true]') &&
        // A control inside another is measured as part of the outer one.
        !el.parentElement?.closest(selector),
    );
    const controls = [...new Set(found.map(touched))].filter(
      (el) => el.getBoundingClientRect().width > 0,
    );
    const fixed = (el: Element) => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        if (getComputedStyle(p).position === 'fixed') return true;
      }
      return false;
    };
    const topOf = (x: number, y: number) => document.elementFromPoint(x, y);
    const covered = new Set<Element>();
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      // A control under a dialog cannot be touched at all: it is no target while the dialog is.
      const middle = topOf(r.left + r.width / 2, r.top + r.height / 2);
      const own = (hit: Element | null) =>
        hit !== null && (el.contains(hit) || hit.closest('label')?.control === el);
      if (!own(middle)) {
        covered.add(el);
        continue;
      }
      if (r.width >= 44 && r.height >= 44) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const reach = [
        [cx - 21.5, cy],
        [cx + 21.5, cy],
        [cx, cy - 21.5],
        [cx, cy + 21.5],
      ];
      const padded = reach.every(([x, y]) => {
        const hit = topOf(x as number, y as number);
        // A tap on a control's label acts on the control.
        const label = hit?.closest('label');
        return hit !== null && (el.contains(hit) || (label !== null && label?.control === el));
      });
      if (!padded) {
        problems.push(
          `${describe(el)} is ${Math.round(r.width)}x${Math.round(r.height)} px with no padded hit area`,
        );
      }
    }
    window.scrollTo(0, 0);
    const boxes = controls
      .filter((el) => !covered.has(el))
      .map((el) => ({ el, r: el.getBoundingClientRect() }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i] as (typeof boxes)[number];
        const b = boxes[j] as (typeof boxes)[number];
        // Targets of full size may meet (rows of a list, entries of a bar); smaller ones keep apart.
        const full = (r: DOMRect) => r.width >= 44 && r.height >= 44;
        if (a.el.contains(b.el) || b.el.contains(a.el) || (full(a.r) && full(b.r))) continue;
        // Content scrolls past a fixed bar: how near they come depends on the scroll only.
        if (fixed(a.el) !== fixed(b.el)) continue;
        const dx = Math.max(a.r.left - b.r.right, b.r.left - a.r.right);
        const dy = Math.max(a.r.top - b.r.bottom, b.r.top - a.r.bottom);
        // Boxes that overlap lie one over the other (the fixed bar over the content): not side by side.
        if (dx < 0 && dy < 0) continue;
        const side = dx < 0 ? dy : dy < 0 ? dx : Math.hypot(dx, dy);
        if (side < 7.5) {
          problems.push(
            `${describe(a.el)} and ${describe(b.el)} are ${Math.max(0, Math.round(side))} px apart`,
          );
        }
      }
    }
    return problems;
  });
}

/** A text colour and the colour drawn behind a text, as the contrast checks report them. */
export interface ColourPair {
  text: string;
  background: string;
}

/**
 * The contrast of every visible text against the pixels behind it: the screen is photographed
 * with all text made transparent, and each text's colour is compared with the two commonest
 * colours under its glyph boxes. Pairs in `allowed` are not reported.
 */
export async function findLowContrast(
  page: Page,
  allowed: readonly ColourPair[],
): Promise<Problems> {
  const texts = await page.evaluate(() => {
    const found: { text: string; colour: string; large: boolean; boxes: number[][] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('svg, [aria-hidden=true], [inert]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      // Boxes cut to the screen; one covered by something else (a dialog, the fixed bar) is not
      // seen, so not measured.
      // What clips the text: the screen and every box around it that hides its overflow.
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let p: Element | null = parent.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const c = p.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, c.left),
          top: Math.max(clip.top, c.top),
          right: Math.min(clip.right, c.right),
          bottom: Math.min(clip.bottom, c.bottom),
        };
      }
      const boxes = [...range.getClientRects()]
        .map((q) => {
          const left = Math.max(clip.left, q.left);
          const top = Math.max(clip.top, q.top);
          return [
            left,
            top,
            Math.min(clip.right, q.right) - left,
            Math.min(clip.bottom, q.bottom) - top,
          ];
        })
        .filter(([x, y, w, h]) => {
          if ((w as number) <= 1 || (h as number) <= 1) return false;
          const hit = document.elementFromPoint(
            (x as number) + (w as number) / 2,
            (y as number) + (h as number) / 2,
          );
          return hit !== null && parent.contains(hit);
        });
      if (boxes.length === 0) continue;
      const style = getComputedStyle(parent);
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      found.push({
        text: text.slice(0, 40),
        colour: style.color,
        large: size >= 24 || (bold && size >= 18.66),
        boxes,
      });
    }
    return found;
  });
  // A constructed style sheet, which the page's Content-Security-Policy allows.
  const hideText = (on: boolean) =>
    page.evaluate((hide) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(
        '*, *::before, *::after { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; }',
      );
      const w = window as unknown as { hiddenText?: CSSStyleSheet };
      if (hide) {
        w.hiddenText = sheet;
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      } else {
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== w.hiddenText);
      }
    }, on);
  await hideText(true);
  const shot = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString(
    'base64',
  );
  await hideText(false);
  return page.evaluate(
    async ({ png, texts, allowed }) => {
      const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/png' });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      const hex = (r: number, gr: number, b: number) =>
        `#${[r, gr, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      const lum = (c: number[]) => {
        const [r, gr, b] = c.map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        }) as number[];
        return 0.2126 * (r as number) + 0.7152 * (gr as number) + 0.0722 * (b as number);
      };
      const ratio = (a: number[], b: number[]) => {
        const [hi, lo] = [lum(a), lum(b)].sort((p, q) => q - p) as number[];
        return ((hi as number) + 0.05) / ((lo as number) + 0.05);
      };
      const parse = (css: string) => css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
      const problems: string[] = [];
      for (const t of texts) {
        const [r0, g0, b0, a0 = 1] = parse(t.colour) as number[];
        const counts = new Map<string, { c: number[]; n: number }>();
        for (const [x, y, w, h] of t.boxes as number[][]) {
          const px = g.getImageData(
            Math.max(0, Math.floor((x as number) * scale)),
            Math.max(0, Math.floor((y as number) * scale)),
            Math.max(1, Math.ceil((w as number) * scale)),
            Math.max(1, Math.ceil((h as number) * scale)),
          ).data;
          for (let i = 0; i < px.length; i += 4) {
            const c = [px[i], px[i + 1], px[i + 2]] as number[];
            const key = c.join(',');
            const entry = counts.get(key) ?? { c, n: 0 };
            entry.n += 1;
            counts.set(key, entry);
          }
        }
        const total = [...counts.values()].reduce((s, e) => s + e.n, 0);
        const backs = [...counts.values()]
          .sort((p, q) => q.n - p.n)
          .filter((e, i) => i === 0 || e.n >= total * 0.2);
        for (const { c } of backs.slice(0, 2)) {
          // A see-through text colour is seen blended with what is behind it.
          const fg = [r0, g0, b0].map((v, i) =>
            Math.round((v as number) * a0 + (c[i] as number) * (1 - a0)),
          );
          const measured = ratio(fg, c);
          const needed = t.large ? 3 : 4.5;
          const pair = {
            text: hex(fg[0] as number, fg[1] as number, fg[2] as number),
            background: hex(c[0] as number, c[1] as number, c[2] as number),
          };
          if (measured >= needed - 0.005) continue;
          if (allowed.some((a) => a.text === pair.text && a.background === pair.background))
            continue;
          problems.push(
            `"${t.text}": ${pair.text} on ${pair.background} is ${measured.toFixed(2)}:1 (needs ${needed}:1)`,
          );
        }
      }
      return problems;
    },
    { png: shot, texts, allowed },
  );
}

/** The WCAG contrast ratio of two CSS colours as the browser computes them (`rgb(...)`). */
export function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Every visible field (text, list, colour) and chip (sort keys, recent clients, the ticket's rates,
 * the alert's direction) stands out from the ground around it at 3:1 or more, by its border or by
 * its own fill, so it can be seen to be one.
 */
export async function findFaintEdges(page: Page): Promise<Problems> {
  const fields = await page.evaluate(() => {
    const solid = (css: string) => {
      const alpha = css.match(/^rgba\(.*,\s*([\d.]+)\)$/);
      return alpha === null ? css.startsWith('rgb') : Number(alpha[1]) === 1;
    };
    const groundOf = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const background = getComputedStyle(p).backgroundColor;
        if (solid(background)) return background;
      }
      return 'rgb(255, 255, 255)';
    };
    const selector =
      'input:not([type=checkbox], [type=radio], [type=hidden]), select, textarea, .sort-key, .recent-client, .ticket-rate, .alert-direction label';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (el) =>
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          el.getBoundingClientRect().width > 0 &&
          !el.closest('[inert], [aria-hidden=true]'),
      )
      .map((el) => {
        const style = getComputedStyle(el);
        const ground = groundOf(el);
        return {
          // A field is named by its id, a chip by its text.
          name: el.matches('input, select, textarea')
            ? `<${el.tagName.toLowerCase()}#${el.id}>`
            : `<${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 30)}"`,
          border: Number.parseFloat(style.borderTopWidth) > 0 ? style.borderTopColor : ground,
          fill: solid(style.backgroundColor) ? style.backgroundColor : ground,
          ground,
        };
      });
  });
  return fields
    .filter((f) => Math.max(contrast(f.border, f.ground), contrast(f.fill, f.ground)) < 3 - 0.005)
    .map(
      (f) =>
        `${f.name}: its edge ${f.border} and fill ${f.fill} on ${f.ground} reach ${Math.max(contrast(f.border, f.ground), contrast(f.fill, f.ground)).toFixed(2)}:1 (needs 3:1)`,
    );
}

/**
 * What still moves with reduced motion asked for: elements with an animation or a transition
 * that takes time, and animations running on the page. The busy indicator is left out: it is the
 * one sign that the app is at work, and it only fades, slowly, in place.
 */
export function findMotion(page: Page): Promise<Problems> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const essential = (el: Element | null) => el?.closest('.spinner') != null;
    const seconds = (list: string) =>
      Math.max(
        ...list.split(',').map((t) => {
          const v = Number.parseFloat(t);
          return t.trim().endsWith('ms') ? v / 1000 : v;
        }),
      );
    const describe = (el: Element) => {
      const id = el.id ? `#${el.id}` : '';
      const cls =
        typeof el.className === 'string' && el.className
          ? `.${el.className.trim().split(/\s+/).join('.')}`
          : '';
      return `<${el.tagName.toLowerCase()}${id}${cls}>`;
    };
    for (const el of document.querySelectorAll('*')) {
      if (essential(el)) continue;
      for (const pseudo of [null, '::before', '::after']) {
        const s = getComputedStyle(el, pseudo);
        const where = `${describe(el)}${pseudo ?? ''}`;
        if (s.animationName !== 'none' && seconds(s.animationDuration) > 0.01)
          problems.push(`${where} animates for ${s.animationDuration}`);
        if (s.transitionProperty !== 'none' && seconds(s.transitionDuration) > 0.01)
          problems.push(`${where} has a transition of ${s.transitionDuration}`);
      }
    }
    for (const running of document.getAnimations()) {
      const target = (running.effect as KeyframeEffect | null)?.target ?? null;
      if (essential(target) || running.playState !== 'running') continue;
      problems.push(`${target ? describe(target) : 'the page'} runs an animation`);
    }
    return problems;
  });
}
