import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Taps a field as a finger does and types with the keyboard. The tap must leave the field focused:
 * a page frame that closes the keyboard on every tap would blur it, and the keys would go nowhere.
 */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Taps a field, empties it with the keyboard and types the new text (none empties it only). */
export async function tapAndReplace(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (text !== '') await keyboard.type(text);
}
