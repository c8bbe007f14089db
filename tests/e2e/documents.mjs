// How a document read in place (the PDF viewer's read mode) stands in its box,
// for the roads that show one on a phone.

/**
 * Measures of the document in `box`: its paragraphs, the smallest CSS font
 * size of its body text, whether anything in it is wider than the box, where
 * the box ends on the screen, whether it scrolls down, and how many
 * drawings (pictures, pages without text) it holds.
 */
export function documentFit(box) {
  return box.evaluate((b) => {
    const body = [...b.querySelectorAll('.ui-document__text')];
    const edge = b.getBoundingClientRect().right;
    return {
      paragraphs: body.length,
      smallest: Math.min(...body.map((p) => parseFloat(getComputedStyle(p).fontSize))),
      wide: b.scrollWidth > b.clientWidth || body.some((p) => p.getBoundingClientRect().right > edge + 0.5),
      right: edge,
      scrolls: b.scrollHeight > b.clientHeight + 1,
      drawings: b.querySelectorAll('canvas').length,
    };
  });
}

/** The paragraphs a screen reader finds in `box`, in reading order (from the page's accessibility tree). */
export async function paragraphsRead(box) {
  const tree = await box.ariaSnapshot();
  // A quoted value is a JSON string.
  return [...tree.matchAll(/^\s*- paragraph: (.*)$/gm)].map((m) => (m[1].startsWith('"') ? JSON.parse(m[1]) : m[1]));
}
