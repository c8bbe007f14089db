// A check the roads share: the controls on show take the app's typeface,
// not the browser's own.

/** The controls in `selector` (the page when absent) shown in a typeface other than the page's, each as "#id: family". */
export function controlsOffTheAppFont(page, selector = 'body') {
  return page.evaluate((selector) => {
    const app = getComputedStyle(document.body).fontFamily;
    return [...document.querySelectorAll(`${selector} :is(input, button, select, textarea)`)]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).fontFamily !== app)
      .map((el) => `${el.id ? `#${el.id}` : el.tagName.toLowerCase()} "${(el.value || el.textContent || '').trim().slice(0, 20)}": ${getComputedStyle(el).fontFamily}`);
  }, selector);
}
