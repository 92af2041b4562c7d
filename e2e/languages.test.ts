/*
 * Walks Generate, Results, the image detail and Settings in a browser set to each language but
 * English, taking a screenshot of each screen. Controls are found by the text say() reads from the
 * catalogues, and it throws when a message has no translation, so a gap there fails the test too.
 * A separate test changes the language through Settings instead of the browser locale.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBench } from './bench';
import { BROWSER_LOCALE, LANGUAGES, say } from './languages';
import { screenshot } from './screenshots';

const bench = setUpBench();

for (const language of LANGUAGES.filter((language) => language !== 'en')) {
  test(`${language}: Generate, Results, the detail and Settings in the browser's language`, async () => {
    const locale = BROWSER_LOCALE[language];
    const guest = await bench.backend.createGuest({ locale });
    await bench.backend.seedPrompt(guest, { numImages: 2, seed: 40, title: 'Watercolor' });
    await bench.backend.finishPrompts();
    const page = await bench.open({ guest, context: { locale, deviceScaleFactor: 2 } });
    await page.getByText(say(language, 'Select style'), { exact: true }).waitFor();
    // The page must declare the app's language code, not the browser locale: zh-CN has to end up
    // as zh-Hans.
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    await page
      .getByRole('textbox', { name: say(language, 'Prompt') })
      .fill(language === 'zh-Hans' ? '黎明时分悬崖上的灯塔' : 'A lighthouse on a cliff at dawn');
    await screenshot(page, `generate-${language}`);

    await page.getByRole('tab', { name: new RegExp(say(language, 'Results')) }).click();
    // The seeded title is looked up untranslated in every language. Playwright refuses to act on a
    // locator with several matches, hence first() below.
    const finished = page.getByRole('link', { name: 'Watercolor' });
    await finished.first().waitFor();
    await screenshot(page, `results-${language}`);

    await finished.first().click();
    await page.getByRole('button', { name: say(language, 'Save'), exact: true }).waitFor();
    await screenshot(page, `detail-${language}`);

    const settings = await bench.open({
      guest,
      path: '/settings',
      context: { locale, deviceScaleFactor: 2 },
    });
    await settings.getByRole('heading', { name: say(language, 'Settings') }).waitFor();
    await screenshot(settings, `settings-${language}`);
  });
}

test('the Language setting redraws the app in the chosen language and keeps it after a reload', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/settings' });
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await page.getByRole('heading', { name: 'Sprache' }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Einstellungen' }).waitFor();
  // A reload drops everything held in memory, so the German heading afterwards has to come from a
  // choice that was kept.
  await page.reload();
  await page.getByRole('heading', { name: 'Einstellungen' }).waitFor();
  await page.getByRole('button', { name: 'Sprache', exact: true }).click();
  await page.getByRole('radio', { name: 'Gerätesprache' }).click();
  await page.getByRole('heading', { name: 'Language' }).waitFor();
});
