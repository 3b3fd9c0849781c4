/*
 * Photographs the login screens at a phone and a desktop size, using a development server started
 * for this run. For each size, one page goes through the phone number, captcha and code steps,
 * then the profile form, then the email login. The pictures go to /tmp with the size's tag in
 * their names, so a new run overwrites the old ones.
 */
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { waitForStill } from './waitForStill';
(async () => {
  const server = await startDevServer(0, { distDir: 'dist' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless', '--disable-gpu', '--no-first-run'] });
  for (const [w, h, tag] of [[390, 844, 'm'], [1280, 800, 'd']] as const) {
    const page = await browser.newPage({ viewport: { width: w, height: h } });
    const logs: string[] = [];
    // Page errors are gathered without stopping the run, and printed once the size is done.
    page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
    await page.goto(server.url + '/account/sms/login');
    await waitForStill(page.getByTestId('sms-login-phone'), { timeout: 20000 });
    await page.screenshot({ path: `/tmp/shot-login-${tag}.png` });
    await page.getByTestId('sms-login-phone').pressSequentially('9000000001');
    await page.getByTestId('eula-checkbox').click();
    await page.getByTestId('sms-login-submit').click();
    await page.getByTestId('captcha-input').waitFor({ timeout: 10000 });
    await page.screenshot({ path: `/tmp/shot-captcha-${tag}.png` });
    await page.getByTestId('captcha-input').fill('abcd');
    await page.getByTestId('sms-login-submit').click();
    await waitForStill(page.getByTestId('otp-input-field'));
    await page.screenshot({ path: `/tmp/shot-code-${tag}.png` });
    // Starts the login again with a second number, which is expected to reach the profile form
    // with no captcha or code in between.
    await page.goto(server.url + '/account/sms/login');
    await page.getByTestId('sms-login-phone').pressSequentially('9000000002');
    await page.getByTestId('eula-checkbox').click();
    await page.getByTestId('sms-login-submit').click();
    await waitForStill(page.getByTestId('sms-profile-name'));
    await page.screenshot({ path: `/tmp/shot-profile-${tag}.png` });
    await page.goto(server.url + '/account/email/login');
    await waitForStill(page.getByTestId('email-login-email').first(), { timeout: 20000 });
    await page.screenshot({ path: `/tmp/shot-email-${tag}.png` });
    console.log(tag, logs.join('\n'));
    await page.close();
  }
  await browser.close(); await server.close();
})();
