// The settings screen in the browser on the demo office: the language switch relabels every screen
// and survives a reload, logging out asks first and then clears the profile and the server token,
// and the screen shows the version setting and the credits, with no store page in a browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import buildAppConfig, { APP_VERSION } from '../app.config';
import type { OfficeConfiguration } from '../src/core/officeConfig';
import { withApp } from './harness/app';
import { storedState, waitForStoredSetting } from './harness/storedState';
import { noteOpenedAddresses, tab } from './harness/steps';

/** The office the app under test is built for (OFFICE_CONFIG, or the demo office). */
const office = buildAppConfig({ config: {} } as Parameters<typeof buildAppConfig>[0]).extra
  ?.office as OfficeConfiguration;

/** The persisted settings, as the page keeps them. */
const storedSettings = async (page: Page) => (await storedState(page))?.settings ?? null;

const waitForStored = waitForStoredSetting;

/**
 * A locator is looked up afresh at each use, so the same one serves while the screen is open,
 * after it is detached and after a reload.
 */
const settingsScreen = (page: Page) => page.getByTestId('settings-screen');

/** Opens the settings from the header of the home tab. */
async function openSettings(page: Page, name: string): Promise<void> {
  // The header button is the one on the home tab, so that tab has to be showing first. The
  // button's name depends on the interface language, so the caller passes it; the switch is
  // awaited by role alone, which works in both languages.
  await page.getByTestId('home-screen').waitFor();
  await page.getByRole('button', { name, exact: true }).first().click();
  await settingsScreen(page).getByRole('switch').waitFor();
}

test('switching to Nepali relabels every screen, and the choice survives a reload', () =>
  withApp('settings-language', async (app) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Go to App' }).click();
    await openSettings(page, 'Settings');
    const settings = settingsScreen(page);
    await settings.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await settings.getByText('You are not logged in. To continue you must login first').waitFor();
    await app.screenshot('english');

    // The switch is named in the language it leads to: "भाषा परिवर्तन" while the interface is
    // English, "Change Language" while it is Nepali. After the click this locator no longer
    // matches, so the later check finds the switch by its other name.
    const languageSwitch = settings.getByRole('switch', { name: 'भाषा परिवर्तन' });
    // On means English and off means Nepali; the stored `language` setting uses the same true and
    // false.
    assert.equal(await languageSwitch.isChecked(), true);
    await languageSwitch.click();
    await settings.getByRole('heading', { name: 'सेटिङ', exact: true }).waitFor();
    await settings.getByText('Turn on for English (Slide Right)').waitFor();
    await settings.getByText('तपाईं लगइन हुनुभएको छैन। अगाडि बढ्न पहिले लगइन गर्नुहोस्').waitFor();
    assert.equal(await settings.getByRole('switch', { name: 'Change Language' }).isChecked(), false);
    await app.screenshot('nepali');
    // The labels can change before the setting is written. Waiting for the stored value keeps the
    // reload below from starting on the old language.
    await waitForStored(page, 'language', false);

    await settings.getByRole('button', { name: 'पछाडि जानुहोस्' }).click();
    await settingsScreen(page).waitFor({ state: 'detached' });
    for (const label of ['ड्यासबोर्ड', 'सूचनाहरू', 'कार्यालय', 'निर्देशिका', 'थप पृष्ठहरू'])
      await tab(page, label).waitFor();
    // The home screen was already there beneath the settings, so its Nepali heading shows that the
    // switch reaches open screens without a restart.
    await page.getByTestId('home-screen').getByText('पछिल्ला सूचनाहरू').waitFor();
    await tab(page, 'सूचनाहरू').click();
    await page.getByPlaceholder('सूचनाहरू खोज्नुहोस् ...').waitFor();
    await app.screenshot('nepali-notices');

    await page.reload();
    // `count()` does not wait, so the Nepali tab has to appear first; on a page still loading,
    // zero "Dashboard" tabs would prove nothing.
    await tab(page, 'ड्यासबोर्ड').waitFor();
    assert.equal(await tab(page, 'Dashboard').count(), 0);
    await openSettings(page, 'सेटिङ');
    await settingsScreen(page).getByRole('heading', { name: 'सेटिङ', exact: true }).waitFor();

    // And back to English, at once and for the next start too.
    await settingsScreen(page).getByRole('switch', { name: 'Change Language' }).click();
    await settingsScreen(page).getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await waitForStored(page, 'language', true);
    await page.reload();
    await tab(page, 'Dashboard').waitFor();
  }));

test('logging out asks first, then clears the profile and the server token', () =>
  withApp('settings-logout', async (app) => {
    const { page } = app;
    // Signing in from the intro switches to Nepali; the switch brings English back.
    await page.getByRole('button', { name: 'GOOGLE' }).click();
    await page.getByTestId('intro').waitFor({ state: 'detached' });
    // The intro can be gone before the server token is stored. Playwright awaits the promise this
    // function returns and polls until it gives true; with nothing stored yet the token is
    // undefined and the poll goes on.
    await page.waitForFunction(async () => {
      const token = (await window.__storedState())?.settings.token;
      return typeof token === 'string' && token.length > 0;
    });
    await openSettings(page, 'सेटिङ');
    const settings = settingsScreen(page);
    await settings.getByRole('switch', { name: 'Change Language' }).click();
    await settings.getByRole('heading', { name: 'Settings', exact: true }).waitFor();

    const profile = settings.getByTestId('user-profile');
    await profile.getByText('Demo Resident').waitFor();
    await profile.getByText('resident@tarnwick.example').waitFor();
    // The profile is already on screen here, so an immediate count of the signed-out text is
    // meaningful.
    assert.equal(
      await settings.getByText('You are not logged in. To continue you must login first').count(),
      0,
    );

    await settings.getByRole('button', { name: 'Log out' }).click();
    const question = page.getByRole('dialog', { name: 'Are you sure you want to log out ?' });
    await question.waitFor();
    await app.screenshot('question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await profile.getByText('Demo Resident').waitFor();
    // Cancelling must leave the session alone: the token is still a string, where a completed
    // logout stores null.
    assert.equal(typeof (await storedSettings(page))?.token, 'string');

    await settings.getByRole('button', { name: 'Log out' }).click();
    // Name matching ignores case, so "Log out" and "Log Out" do not tell the two buttons apart;
    // searching inside the dialog does. The `question` locator from the first round finds the
    // reopened dialog.
    await question.getByRole('button', { name: 'Log Out' }).click();
    await settings.getByText('You are not logged in. To continue you must login first').waitFor();
    assert.equal(await profile.count(), 0);
    assert.equal(await settings.getByRole('button', { name: 'Log out' }).count(), 0);
    // The screen shows the logout first and storage may follow, so this waits for the token to
    // become null instead of reading it once.
    await waitForStored(page, 'token', null);
    await app.screenshot('logged-out');

    // The sign-in card leads to the sign-in screen, and "Skip" comes back.
    await settings.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await settings.getByText('You are not logged in. To continue you must login first').waitFor();
  }));

test('the app information shows the build version, and the credits end the screen', () =>
  withApp('settings-info', async (app) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Go to App' }).click();
    await openSettings(page, 'Settings');
    const settings = settingsScreen(page);
    await settings.getByText('App Info').waitFor();
    // The version is the one the build declares.
    await settings.getByText(APP_VERSION, { exact: true }).waitFor();
    // A browser has no store page to rate the app on.
    assert.equal(await settings.getByText('Rate Us').count(), 0);

    const footer = settings.getByTestId('powered-by');
    await footer.getByText('POWERED BY').waitFor();
    const logo = footer.locator('img');
    // A picture that failed to load also counts as `complete`; only a natural width above zero
    // shows that the logo was really decoded.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="powered-by"] img') as HTMLImageElement | null;
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    assert.equal(await logo.count(), 1);
    // One link carries both numbers, so pressing it opens a chooser with a button for each.
    await footer.getByRole('link', { name: '01-5550101 | 01-5550102' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a number' });
    await chooser.getByRole('button', { name: '01-5550102' }).waitFor();
    await app.screenshot('number-chooser');
    // A click 5 pixels in from the dialog's top left corner misses the number buttons and closes
    // the chooser without picking one.
    await chooser.click({ position: { x: 5, y: 5 } });
    await chooser.waitFor({ state: 'detached' });

    const results = await new AxeBuilder({ page }).include('[data-testid="settings-screen"]').analyze();
    // Each violation becomes its rule id and the elements concerned, so a failed comparison with
    // the empty list prints what to look for.
    assert.deepEqual(
      results.violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(' ')}`,
      ),
      [],
    );
    await app.screenshot('info');
  }));

test('the privacy policy is linked before sign-in and in Settings, with the account deletion page', () =>
  withApp('settings-privacy', async (app) => {
    const { page } = app;
    // Recording has to start before the first link is pressed; the returned function reads the
    // addresses noted so far.
    const opened = await noteOpenedAddresses(page);
    const intro = page.getByTestId('auth-panel');
    const policy = office.PRIVACY_POLICY_URL;
    const deletion = office.ACCOUNT_DELETION_URL;
    // Either address may be missing from the office's configuration. The policy is listed twice
    // because it is opened from the intro and again from Settings: with both set, three addresses
    // are expected; with only the policy, two; with neither, none.
    const expected = [policy, policy, deletion].filter((address) => address !== undefined);
    if (policy) await intro.getByRole('link', { name: 'Privacy Policy' }).click();
    else assert.equal(await intro.getByRole('link', { name: 'Privacy Policy' }).count(), 0);
    await page.getByRole('button', { name: 'Go to App' }).click();
    await openSettings(page, 'Settings');
    const settings = settingsScreen(page);
    await settings.getByText('App Info').waitFor();
    // The rows are pressed in the order of `expected`, since the comparison at the end checks
    // order as well as content. An address that is not configured must have no row.
    for (const [address, name] of [
      [policy, 'Privacy Policy'],
      [deletion, /^Delete Account/],
    ] as const) {
      const row = settings.getByRole('button', { name });
      if (address) await row.click();
      else assert.equal(await row.count(), 0);
    }
    assert.deepEqual(await opened(), expected);
    await app.screenshot('privacy');
  }));
