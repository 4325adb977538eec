/** `color` (#RRGGBB) moved `amount` (0–1) of the way toward white. */
export function lightenTowardWhite(color: string, amount: number): string {
  const channels = [1, 3, 5].map((start) => Number.parseInt(color.slice(start, start + 2), 16));
  if (color.length !== 7 || channels.some((channel) => Number.isNaN(channel))) return color;
  const mixed = channels.map((channel) => Math.round(channel + (255 - channel) * amount));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
