/*
 * Signs drivers in on each phone profile through the preview's own screens: by code, by password,
 * through the account chooser and by registering a new number, and then looks at the password
 * reset screen. Every test opens its own page by way of a shared start step, which also remembers
 * the page for closing and for the error check at the end of the test. The sandbox's recorded
 * requests serve as the second witness where the screen alone cannot show which account was used
 * or what was uploaded.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  control,
  openPreview,
  pageErrors,
  requests,
  until,
  type Opened,
  type Recorded,
  shotsFolder,
  typeInto,
} from './browser';

const shots = shotsFolder('login');

/**
 * The fallback applies only when the variable is unset. The code must not be 0000, which a test
 * below enters as a wrong one.
 */
const CODE = process.env.SANDBOX_SIGN_IN_CODE ?? '2468';
const PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'Sandbox#2027';
const DEMO_NO = '123456789';
const SHARED_NO = '198765432';
/**
 * Used twice in the chooser test: to pick the account's row, and to check the id sent with the
 * sign-in.
 */
const FLEET_ID = '64b000000000000000000002';

/**
 * Returns only once the login screen is up, so a test can type at once. Closing the page is left
 * to the caller.
 */
async function open(profile: 'android' | 'ios'): Promise<Opened> {
  // Code requests of earlier tests would make this one wait for its code.
  await control('clear', {});
  const o = await openPreview(`?profile=${profile}&camera=simulated`, {
    // Wide enough for the panel beside the phone.
    width: 1280,
    height: 900,
  });
  await byId(o.page, 'login-screen').waitFor();
  return o;
}

/**
 * Does not wait for the next screen, because that depends on the number: the code screen for the
 * demo number, the chooser for the shared one.
 */
async function requestCode(page: Page, phoneNo: string): Promise<void> {
  await typeInto(byId(page, 'login-phone'), phoneNo);
  await byId(page, 'login-continue').click();
}

/** The field labels rise in 200 ms; the screenshot waits for them. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await byId(page, 'phone-frame').screenshot({ path: join(shots, name) });
}

/**
 * The count reads the page as it is at that moment, so it comes after the wait for the online
 * screen; asked earlier, it could still find the login form.
 */
async function landsInTheDrawer(page: Page): Promise<void> {
  await byId(page, 'jobs-online-screen').waitFor();
  await answerSystemAlerts(page);
  assert.equal(await byId(page, 'login-screen').count(), 0);
}

for (const profile of ['android', 'ios'] as const) {
  describe(`signing in on the ${profile} profile`, () => {
    const opened: Opened[] = [];
    // Holds the page of the running test only; each start replaces it, while the list above keeps
    // them all for closing.
    let o: Opened;
    after(async () => {
      for (const each of opened) await each.close();
    });
    const start = async () => {
      o = await open(profile);
      opened.push(o);
      return o.page;
    };

    it('signs the demo driver in by code and lands in the drawer', async () => {
      const page = await start();
      // Five digits are refused on the phone screen itself. The same page then goes on with a good
      // number, which shows that the refusal does not block the driver.
      await typeInto(byId(page, 'login-phone'), '12345');
      await byId(page, 'login-continue').click();
      await page.getByText('Please enter a valid phone number').waitFor();
      await shoot(page, `phone-${profile}.png`);
      await requestCode(page, DEMO_NO);
      await byId(page, 'verification-screen').waitFor();
      await byId(page, 'request-code-countdown').waitFor();
      assert.equal(await byId(page, 'verification-number').textContent(), `+60${DEMO_NO}`);
      // No button is pressed after either code: typing the fourth digit is enough to get the
      // answer. The wrong code comes first, so the right one must still work after a failure.
      await typeInto(byId(page, 'verification-code'), '0000');
      await page.getByText('Invalid 4-digit code').waitFor();
      await shoot(page, `verification-${profile}.png`);
      await typeInto(byId(page, 'verification-code'), CODE);
      await landsInTheDrawer(page);
      assert.deepEqual(pageErrors(o), []);
    });

    it('signs the demo driver in by password and lands in the drawer', async () => {
      const page = await start();
      await requestCode(page, DEMO_NO);
      await byId(page, 'verification-switch').click();
      await typeInto(byId(page, 'verification-password'), 'not the password');
      // Unlike the code, a password has to be submitted with the button, both for the wrong one
      // and for the right one.
      await byId(page, 'verification-continue').click();
      await page.getByText('You have entered an invalid password').waitFor();
      await shoot(page, `password-${profile}.png`);
      await typeInto(byId(page, 'verification-password'), PASSWORD);
      await byId(page, 'verification-continue').click();
      await landsInTheDrawer(page);
      assert.deepEqual(pageErrors(o), []);
    });

    it('goes through the chooser for a number with two accounts', async () => {
      const page = await start();
      await requestCode(page, SHARED_NO);
      await byId(page, 'chooser-screen').waitFor();
      await page.getByText('Aina Personal').waitFor();
      await shoot(page, `chooser-${profile}.png`);
      await byId(page, `chooser-account-${FLEET_ID}`).click();
      await byId(page, 'verification-screen').waitFor();
      await typeInto(byId(page, 'verification-code'), CODE);
      await landsInTheDrawer(page);
      // The drawer looks for no account name, so the id in the request is what proves the choice.
      // If no such request was made, the optional chain gives undefined and the comparison fails.
      const signIn = (await requests()).find(r => r.path.endsWith('/v1/auth/phoneAndCompany'));
      assert.equal(signIn?.body?._id, FLEET_ID);
      assert.deepEqual(pageErrors(o), []);
    });

    it('registers an unknown number with a head shot from the simulated camera', async () => {
      const page = await start();
      // Each profile registers a number of its own. The start step clears but does not reset, so a
      // number registered by the first run could already be known in the second.
      const phoneNo = profile === 'android' ? '155500101' : '155500102';
      await requestCode(page, phoneNo);
      await typeInto(byId(page, 'verification-code'), CODE);
      await byId(page, 'registration-screen').waitFor();
      // Pressed with the name still empty, to see the form refuse it; the same button is used
      // again once a name is typed.
      await byId(page, 'registration-register').click();
      await page.getByText('Please enter your name').waitFor();
      await typeInto(byId(page, 'registration-name'), 'Nur Aisyah');
      await shoot(page, `registration-${profile}.png`);
      await byId(page, 'registration-register').click();
      await byId(page, 'upload-screen').waitFor();
      await byId(page, 'camera-simulated-front').waitFor();
      // The camera starts on the front side, and the flip is confirmed by the back view appearing
      // before the picture is taken.
      await byId(page, 'upload-flip').click();
      await byId(page, 'camera-simulated-back').waitFor();
      await shoot(page, `upload-camera-${profile}.png`);
      await byId(page, 'upload-capture').click();
      await byId(page, 'upload-still').waitFor();
      await shoot(page, `upload-still-${profile}.png`);
      await byId(page, 'upload-confirm').click();
      await landsInTheDrawer(page);
      const avatar = (r: Recorded) => r.path.endsWith('/v1/profile/avatar2');
      // The drawer can appear before the upload is recorded, so the request log is polled for up
      // to 5 seconds before the body is read.
      await until(async () => (await requests()).some(avatar), 5000);
      const uploaded = (await requests()).find(avatar);
      // A missing body becomes the text "undefined", which does not match, so an absent picture
      // fails here too.
      assert.match(String(uploaded?.body?.data), /^data:image\/jpeg;base64,\/9j\//);
      assert.deepEqual(pageErrors(o), []);
    });

    it('shows the password screen with its checklist to a signed-in driver', async () => {
      const page = await start();
      await byId(page, 'panel-sign-in').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      // Opens the screen by its route name through the navigator the app keeps on the global
      // object. The cast only informs the type checker; nothing of it remains in the browser.
      await page.evaluate(() => {
        const app = globalThis as unknown as {
          $: { navigator: { navigate(name: string, params: object): void } };
        };
        app.$.navigator.navigate('ResetPasswordScreen', {
          processOTP: 1,
          titleHeader: 'Reset Password',
        });
      });
      await byId(page, 'reset-password-screen').waitFor();
      // Eleven characters, letters and digits but no symbol: one password that meets the length
      // rule and leaves the symbol rule unmet, so both states of the checklist are seen.
      await typeInto(byId(page, 'reset-new-password'), 'Morvela2027');
      await byId(page, 'reset-rule-hasSymbol-unmet').waitFor();
      await byId(page, 'reset-rule-length-met').waitFor();
      await byId(page, 'reset-request-code').click();
      await byId(page, 'reset-notice').waitFor();
      await byId(page, 'reset-request-code-countdown').waitFor();
      await shoot(page, `reset-password-${profile}.png`);
      assert.deepEqual(pageErrors(o), []);
    });
  });
}
