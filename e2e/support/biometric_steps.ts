import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { takeShot } from './shots';

export const biometricPrompt = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** On the biometric-payment demo: the settings page, the payment password and the browser's prompt turn it on. */
export async function enableBiometricPayment(page: Page, shots: string) {
  await page.getByTestId('harness_open_biometric_settings').click();
  const settings = page.getByTestId('biometric_settings_page');
  await expect(settings.getByRole('heading', { name: 'Enable Biometric Payment' })).toBeVisible();
  for (const digit of '13579') await settings.getByTestId(`app_keyboard_key_${digit}`).click();
  await takeShot(page, `${shots}/settings_password.png`);
  await settings.getByTestId('app_keyboard_key_0').click();

  const enablePrompt = biometricPrompt(page, 'Enable Now');
  await expect(enablePrompt).toContainText('Use face or fingerprint for faster and more secure payments');
  await takeShot(page, `${shots}/settings_prompt.png`);
  await enablePrompt.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Biometric payment enabled')).toBeVisible();
  await takeShot(page, `${shots}/settings_enabled.png`);
  await expect(page.getByTestId('harness_result')).toHaveText('biometric settings closed: true');
}
