import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { pixelsOf } from './qr_picture';

/** The element's text is drawn whole: no ellipsis or line limit cuts it, and its box does not clip it. */
export async function expectShownWhole(text: Locator): Promise<void> {
  await expect
    .poll(() =>
      text.evaluate(
        (element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1,
      ),
    )
    .toBe(true);
}

/** The element lies inside the container's box, not over its edges. */
export async function expectInside(element: Locator, container: Locator): Promise<void> {
  const [inner, outer] = await Promise.all([element.boundingBox(), container.boundingBox()]);
  if (!inner || !outer) throw new Error('both must be on screen');
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}

/** `tag` goes with `text`: on its line right after it, or under it from its start. */
export async function expectBesideOrUnder(tag: Locator, text: Locator, gap = 10): Promise<void> {
  const [label, box] = await Promise.all([tag.boundingBox(), text.boundingBox()]);
  if (!label || !box) throw new Error('both must be on screen');
  const isBeside =
    Math.abs(label.x - (box.x + box.width)) <= gap &&
    label.y >= box.y &&
    label.y + label.height <= box.y + box.height + 1;
  const isUnder = label.y >= box.y + box.height - 1 && Math.abs(label.x - box.x) <= 1;
  expect(isBeside || isUnder, `${JSON.stringify(label)} beside or under ${JSON.stringify(box)}`).toBe(true);
}

/**
 * A picture stands on the line of a text: its middle and that of the text's glyphs (not of the
 * text's box, which a row may stretch) lie within a pixel and a half of each other. Asked again
 * while a sheet that holds them is still sliding in.
 */
export async function expectOnTextLine(picture: Locator, text: Locator): Promise<void> {
  const offset = async () => {
    const line = await text.elementHandle();
    if (!line) throw new Error('the text must be on screen');
    return picture.evaluate((element, node) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - (glyphs.top + glyphs.height / 2));
    }, line);
  };
  await expect.poll(async () => offset()).toBeLessThanOrEqual(1.5);
}

/** The mean colour of a PNG's rows from `top` to `bottom` (fractions of its height), read with the page's canvas. */
export async function meanColour(
  page: Page,
  png: Buffer,
  top: number,
  bottom: number,
): Promise<[number, number, number]> {
  const { width, height, rgba } = await pixelsOf(page, png);
  const pixels = Buffer.from(rgba, 'base64');
  const [from, to] = [Math.round(height * top), Math.max(Math.round(height * top) + 1, Math.round(height * bottom))];
  const sum = [0, 0, 0];
  for (let index = from * width * 4; index < to * width * 4; index += 4)
    for (const channel of [0, 1, 2]) sum[channel] = (sum[channel] ?? 0) + (pixels[index + channel] ?? 0);
  const count = (to - from) * width;
  return [(sum[0] ?? 0) / count, (sum[1] ?? 0) / count, (sum[2] ?? 0) / count];
}

type Rgb = [number, number, number];

const luminance = ([red, green, blue]: Rgb) => {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
};

/** The contrast of two colours, as WCAG reckons it. */
export function contrastBetween(first: Rgb, second: Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of white text on the colour. */
export function contrastWithWhite(colour: Rgb): number {
  return contrastBetween([255, 255, 255], colour);
}

/** The colour of a label's text and the background of the box it is drawn on, as the browser paints them. */
export async function labelAndBoxColours(label: Locator, box: Locator): Promise<[Rgb, Rgb]> {
  const rgb = (css: string): Rgb => {
    const [red = 0, green = 0, blue = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return [red, green, blue];
  };
  const [text, fill] = await Promise.all([
    label.evaluate((node) => getComputedStyle(node).color),
    box.evaluate((node) => getComputedStyle(node).backgroundColor),
  ]);
  return [rgb(text), rgb(fill)];
}
