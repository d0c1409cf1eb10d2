/*
 * Opens the parent's AI chat and the dashboard's growth story against the dev back end and checks
 * the answers for amounts and names from the demo data. Questions are sent by chip or by typing,
 * and the request log shows how many reached the server. The chat belongs to the selected child,
 * so switching child must empty it, even while an answer is on its way. The last two tests take
 * labels from the app's own text tables and save the chat in three languages.
 */
import { aiAssistantEn } from '../src/l10n/texts/en/ai-assistant';
import { homeEn } from '../src/l10n/texts/en/home';
import { aiAssistantSd } from '../src/l10n/texts/sd/ai-assistant';
import { homeSd } from '../src/l10n/texts/sd/home';
import { aiAssistantUr } from '../src/l10n/texts/ur/ai-assistant';
import { homeUr } from '../src/l10n/texts/ur/home';
import { inEachLook, openAs, settled, homeTile as tile } from './support/app';
import { expect, test } from './support/fixtures';
import { lookAt } from './support/look';

/**
 * Keyed by language code, so the language handed to the screenshot callbacks picks the tile's
 * label directly.
 */
const home = { en: homeEn, ur: homeUr, sd: homeSd };
const ai = { en: aiAssistantEn, ur: aiAssistantUr, sd: aiAssistantSd };

test.describe('the parent asks Velmo AI', () => {
  test('asks how much fee is due, for one child and then the other', async ({ page, backend }) => {
    await openAs(page, 'parent');
    await tile(page, 'Ask Velmo AI').click();
    const screen = page.getByTestId('ai-assistant-screen');
    await settled(page, screen);
    await expect(screen.getByText('Hi! What would you like to know?')).toBeVisible();
    await expect(screen.getByRole('radio', { name: 'Ayesha Farhan — Class 5 - A' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await screen.locator('ion-chip').filter({ hasText: 'How much fee is due?' }).click();
    await expect(screen.locator('.ai-bubble--user')).toHaveText('How much fee is due?');
    // The progress bar exists only while the answer is pending, so it is checked before the answer
    // is awaited.
    await expect(screen.getByRole('progressbar', { name: 'Velmo AI is writing an answer' })).toBeVisible();
    await expect(screen.locator('.ai-bubble--answer')).toContainText('Rs 20,500 is due for Ayesha');
    // One tap on a chip sends one question, not a second one on top of it.
    expect(backend.requests({ method: 'POST', path: '/api/parent-ai/ask' })).toHaveLength(1);
    await lookAt(page, 'ai-assistant-answer-en');

    // Another child: a fresh chat, and a typed question about Hamza.
    await screen.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' }).click();
    // The welcome is back, so the first child's question and answer have left the screen.
    await expect(screen.getByText('Hi! What would you like to know?')).toBeVisible();
    const field = screen.getByTestId('ai-question').locator('input');
    await field.fill('Is any fee due for Hamza?');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    // The text check accepts a single matching bubble, so it would also fail if Ayesha's answer
    // were still there beside Hamza's.
    await expect(screen.locator('.ai-bubble--answer')).toContainText('Rs 14,400 is due for Hamza');
  });

  test('a slow answer for the child left behind does not land in the other chat', async ({
    page,
    backend,
  }) => {
    // Set before the question is asked: 2.5 seconds leave time to switch to Hamza while the answer
    // for Ayesha is still pending.
    backend.store.data.parentAi.delayMs = 2500;
    await openAs(page, 'parent');
    await tile(page, 'Ask Velmo AI').click();
    const screen = page.getByTestId('ai-assistant-screen');
    await screen.locator('ion-chip').filter({ hasText: 'How are the marks?' }).click();
    await expect(screen.locator('.ai-bubble--user')).toHaveText('How are the marks?');
    await screen.getByRole('radio', { name: 'Hamza Farhan — Class 2 - B' }).click();
    // A logged request carries the status it was answered with, so one entry means that the late
    // answer was given. Without this wait the checks below could pass before there was anything to
    // misplace. The 10 seconds leave ample room for the 2.5 second delay.
    await expect
      .poll(() => backend.requests({ path: '/api/parent-ai/ask' }).length, { timeout: 10_000 })
      .toBe(1);
    await expect(screen.locator('.ai-chat__ring')).toBeHidden({ timeout: 10_000 });
    // Neither a question nor an answer bubble: Hamza's chat is as empty as a new one.
    await expect(screen.locator('.ai-bubble')).toHaveCount(0);
    await expect(screen.getByText('Hi! What would you like to know?')).toBeVisible();
  });

  test('generates the growth story on the dashboard', async ({ page }) => {
    await openAs(page, 'parent');
    const card = page.getByTestId('home-screen').locator('.growth-story');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Generate' }).click();
    // Checked right after the tap, because once the story is there the button is named
    // "Regenerate" and this lookup would find nothing.
    await expect(card.getByRole('button', { name: 'Generate' })).toBeDisabled();
    await expect(card.getByTestId('growth-story-text')).toContainText('Ayesha has had a steady month');
    await expect(card.getByTestId('growth-story-text')).toContainText(
      'In the First Term Examination Sindhi stood out',
    );
    await expect(card.getByRole('button', { name: 'Regenerate' })).toBeEnabled();
  });

  test('screenshots of the welcome in each language', async ({ page }) => {
    await openAs(page, 'parent');
    // The callback opens the chat from its home tile for each look, under the label of that
    // language.
    await inEachLook(page, 'ai-assistant', async (language) => {
      await tile(page, home[language].homeTileAskAi).click();
      const screen = page.getByTestId('ai-assistant-screen');
      await settled(page, screen);
      await expect(screen.getByText(ai[language].aiAssistantWelcome)).toBeVisible();
    });
  });

  test('screenshots of an answer in each language', async ({ page }) => {
    // The surrounding sentence changes with the language, while the child's name and the amount
    // stay in Latin script.
    const answers = {
      en: 'Rs 20,500 is due for Ayesha',
      ur: 'Ayesha کی Rs 20,500 فیس باقی ہے',
      sd: 'Ayesha جي Rs 20,500 في باقي آهي',
    };
    await openAs(page, 'parent');
    await inEachLook(page, 'ai-assistant-chat', async (language) => {
      await tile(page, home[language].homeTileAskAi).click();
      const screen = page.getByTestId('ai-assistant-screen');
      await settled(page, screen);
      // The chip is found by its translated question, and the answer has to come back in the same
      // language.
      await screen.locator('ion-chip').filter({ hasText: ai[language].aiAssistantAskFees }).click();
      await expect(screen.locator('.ai-bubble--answer')).toContainText(answers[language]);
    });
  });
});
