// Fitting a text to its box in the browser, which has no shrink-to-fit of its own.

/** The browser's size of a text without one, as react-native-web draws it. */
export const DEFAULT_FONT_SIZE = 14;
/** Below half its size a text turns hard to read: past that it is cut instead. */
export const DEFAULT_MINIMUM_SCALE = 0.5;
/** Each try shrinks by at least this share, so that a text fits in a few tries. */
const LEAST_SHRINK = 0.95;

/** The width the text of an element takes, to the fraction of a pixel (scrollWidth rounds). */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/** The width inside the element's padding, to the fraction of a pixel. */
function roomWidth(element: HTMLElement): number {
  const { paddingLeft, paddingRight } = getComputedStyle(element);
  return (
    element.getBoundingClientRect().width - parseFloat(paddingLeft) - parseFloat(paddingRight)
  );
}

/** A text past its width, however little, loses whole letters to the ellipsis. */
function overflows(element: HTMLElement): boolean {
  return (
    textWidth(element) > roomWidth(element) || element.scrollHeight > element.clientHeight + 0.5
  );
}

/** The largest size up to `largest` at which the element's text fits its box, or `smallest`. */
export function fittingSize(element: HTMLElement, largest: number, smallest: number): number {
  let size = largest;
  element.style.fontSize = `${size}px`;
  while (size > smallest && overflows(element)) {
    const widthShare = roomWidth(element) / Math.max(textWidth(element), 1);
    size = Math.max(smallest, size * Math.min(LEAST_SHRINK, widthShare));
    element.style.fontSize = `${size}px`;
  }
  return size;
}
