// Vietnamese capitals carry marks above the cap height ("Ầ", "Ế") and below the baseline ("Ậ"): a
// text box sized for the bare letters cuts them off, so "TRANG CHỦ" reads "TRANG CHU". At every screen
// a journey reaches, each drawn text holding such marks is measured as the browser draws it (the ink of
// its glyphs in its own font, placed on its line) against every ancestor that clips it, and each input's
// value and placeholder against the line box it is drawn in.

/** Half a pixel of rounding either way is not a cut. */
const TOLERANCE_PX = 0.5;

/** The texts whose ink leaves the box they are clipped to, on the page as it is now. */
export async function cutMarks(page) {
  // The app's text faces reach the browser with swap: measure the faces the screen is drawn in, once
  // they have arrived, not the fallback shown for the moment before.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((tolerance) => {
    const marked = (text) => /[\u0300-\u036f]/.test(text.normalize('NFD'));
    const canvas = document.createElement('canvas').getContext('2d');

    /** The ink above and below the baseline of `text` in `style`'s font, and the font's own box. */
    function inkOf(text, style) {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = canvas.measureText(text);
      return {
        inkAscent: metrics.actualBoundingBoxAscent,
        inkDescent: metrics.actualBoundingBoxDescent,
        fontAscent: metrics.fontBoundingBoxAscent,
        fontDescent: metrics.fontBoundingBoxDescent,
      };
    }

    /**
     * The box an element clips its content to (its padding box), null when it does not clip, 'scrolls'
     * for a scroll container: what it cuts off can be scrolled into view, and so can whatever the boxes
     * around it cut off of it.
     */
    function clipBoxOf(element) {
      const style = getComputedStyle(element);
      // Lines are cut at the top and bottom: a box that scrolls across (a slider) still cuts them.
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') return 'scrolls';
      if (style.overflowX === 'visible' && style.overflowY === 'visible') return null;
      // A box of a pixel or less holds a text kept for screen readers only, hidden from sight on purpose.
      if (element.clientHeight <= 1 || element.clientWidth <= 1) return 'unseen';
      const rect = element.getBoundingClientRect();
      const top = rect.top + element.clientTop;
      const left = rect.left + element.clientLeft;
      return { top, bottom: top + element.clientHeight, left, right: left + element.clientWidth };
    }

    const describe = (element) => {
      const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
      return `<${element.tagName.toLowerCase()}${label ? ` "${label}"` : ''}>`;
    };
    const round = (value) => Math.round(value * 10) / 10;
    const found = [];

    // Drawn texts: each line of the text, placed as the browser laid it out, against each clipping ancestor.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !marked(text) || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const ink = inkOf(text.trim(), getComputedStyle(parent));
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        // The line's rectangle is the font's box; the baseline sits the font's ascent below its top.
        const baseline = line.top + (line.height - ink.fontAscent - ink.fontDescent) / 2 + ink.fontAscent;
        const inkTop = baseline - ink.inkAscent;
        const inkBottom = baseline + ink.inkDescent;
        for (let box = parent; box && box !== document.documentElement; box = box.parentElement) {
          const clip = clipBoxOf(box);
          if (clip === 'unseen' || clip === 'scrolls') break;
          if (!clip) continue;
          // A line wholly outside the box (a slide not shown, a line past the clamp) is hidden on purpose.
          const outside =
            line.right <= clip.left ||
            line.left >= clip.right ||
            inkBottom <= clip.top ||
            inkTop >= clip.bottom;
          if (outside) continue;
          if (inkTop < clip.top - tolerance || inkBottom > clip.bottom + tolerance) {
            found.push(
              `"${text.trim()}" in ${describe(parent)}: ink ${round(inkTop)}–${round(inkBottom)} px, ` +
                `clipped by ${describe(box)} to ${round(clip.top)}–${round(clip.bottom)} px`,
            );
            break;
          }
        }
      }
    }

    // Inputs: the value and the placeholder are drawn on one line box, centred in the content box and
    // clipped to it; the line box must hold the ink.
    for (const input of document.querySelectorAll('input, textarea')) {
      if (!input.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(input);
      const contentHeight =
        input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      for (const [what, text, textStyle] of [
        ['value', input.value, style],
        ['placeholder', input.value ? '' : input.placeholder, getComputedStyle(input, '::placeholder')],
      ]) {
        const firstLine = text.split('\n')[0];
        if (!marked(firstLine)) continue;
        const ink = inkOf(firstLine, textStyle);
        const fontHeight = ink.fontAscent + ink.fontDescent;
        const lineHeight = textStyle.lineHeight === 'normal' ? fontHeight : parseFloat(textStyle.lineHeight);
        // An input's one line is centred in its content box and clipped to it; a textarea's first line
        // starts at its top and may reach into the padding above it. A placeholder is a box of its own,
        // its line as tall as its font whatever the field says, clipped at its padding.
        const multiline = input.tagName === 'TEXTAREA';
        const lineBox = multiline ? lineHeight : Math.min(lineHeight, contentHeight);
        const padding = what === 'placeholder' ? parseFloat(textStyle.paddingTop) : 0;
        const room = padding + (multiline ? parseFloat(style.paddingTop) : 0);
        const baseline = (lineBox - fontHeight) / 2 + ink.fontAscent;
        const inkTop = baseline - ink.inkAscent;
        const inkBottom = baseline + ink.inkDescent;
        if (inkTop < -room - tolerance || (!multiline && inkBottom > lineBox + padding + tolerance)) {
          found.push(
            `${what} "${firstLine}" of ${describe(input)}: ink ${round(inkTop)}–${round(inkBottom)} px ` +
              `on a line box of ${round(lineBox)} px (line height ${textStyle.lineHeight}, ` +
              `content box ${round(contentHeight)} px)`,
          );
        }
      }
    }
    return found;
  }, TOLERANCE_PX);
}

/** Throws when a text with Vietnamese marks is drawn cut off on the screen `name`. */
export async function checkMarks(page, name) {
  const cut = await cutMarks(page);
  if (cut.length > 0) throw new Error(`Vietnamese marks cut off on ${name}:\n  ${cut.join('\n  ')}`);
}
