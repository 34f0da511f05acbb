/*
 * Seeds a small ledger, mounts the application on it and checks the statement through what the
 * page shows, downloads, shares or prints. `openApp` is the common entry and returns the list of
 * uncaught page errors, which some tests compare with an empty list at their end.
 * `window.statementHarness` lets the tests read stored balances and outgoing documents, switch on
 * failures and set the rule against negative vaults. Many expected figures are worked out from the
 * shared `movements`, so changing one amount there shifts totals in several tests.
 */
import { expect, test, type Page } from '@playwright/test';
import type { SeedAccount, SeedMovement } from './pages/statement_harness';

// The statement tab and the pushed account statement in the application, over the encrypted
// database in OPFS (e2e/pages/statement.html under /e2e/statement/<lang>/).

const accounts: SeedAccount[] = [
  { id: 'cash', name: 'Main Cash', accountType: 'vault' },
  { id: 'ali', name: 'Ali Hassan', accountType: 'customer' },
  { id: 'old', name: 'Old Box', accountType: 'vault', isArchived: true },
];
/**
 * Amounts are in hundredths, so 15_000_000 is shown as 150,000.00 IQD. For the vault `cash` that
 * makes 155,000.00 in, 20,000.00 out and 135,000.00 left. The entries fall on different days so
 * that a period can start between them, and the last has no description, which the CSV test relies
 * on.
 */
const movements: SeedMovement[] = [
  {
    kind: 'receipt',
    vault: 'cash',
    other: 'ali',
    amount: 15_000_000,
    at: '2026-03-05 10:30',
    description: 'First sale',
  },
  { kind: 'payment', vault: 'cash', other: 'ali', amount: 2_000_000, at: '2026-03-08 09:00', description: 'Refund' },
  { kind: 'receipt', vault: 'cash', other: 'ali', amount: 500_000, at: '2026-03-12 16:45' },
];

/**
 * Opens a path with the given data and resolves once the application is mounted and its fonts are
 * loaded. The default applies to the whole seed object: a caller that passes accounts alone gets
 * no movements, not the shared ones.
 */
async function openApp(
  page: Page,
  lang: string,
  path: string,
  seed: { accounts: SeedAccount[]; movements?: SeedMovement[] } = { accounts, movements },
): Promise<string[]> {
  const errors: string[] = [];
  // Listening starts before the navigation so that load errors are included. The returned array is
  // live and goes on collecting during the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/statement/${lang}${path}`);
  // The harness is put on `window` by the page's own script, so calling it before it exists would
  // throw.
  await page.waitForFunction(() => 'statementHarness' in window);
  // Seeding comes before mounting so that the first drawing already reads the accounts and
  // movements.
  await page.evaluate(([a, m]) => window.statementHarness.seed(a, m), [seed.accounts, seed.movements ?? []] as const);
  await page.evaluate(() => window.statementHarness.mount());
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/**
 * A locator looks the lines up again at each use, so the same call gives the current lines after a
 * deletion, an edit or a new period.
 */
const lines = (page: Page) => page.getByTestId('statement-line');
/**
 * Wraps the text in the invisible left-to-right isolate marks the page puts around amounts. The
 * marks also pin down where an amount begins: a plain 5,000.00 would be found inside 155,000.00,
 * while the marked one is not.
 */
const ltr = (text: string) => `\u2066${text}\u2069`;

test.describe('statement tab', () => {
  test('without an account it offers the choice and nothing else', async ({ page }) => {
    const errors = await openApp(page, 'en', '/statement');
    await expect(page.getByText('Please select an account to view statement')).toBeVisible();
    await expect(page.getByLabel('Select Account for Statement')).toBeVisible();
    // Inactive and system accounts are not offered.
    const options = await page
      .getByLabel('Select Account for Statement')
      .locator('option:not([hidden])')
      .allTextContents();
    // Sorting makes the check independent of the order in the list; the archived Old Box must be
    // missing from it.
    expect(options.sort()).toEqual(['Ali Hassan', 'Main Cash']);
    // A count of zero demands that the element is absent from the document, not just hidden.
    await expect(page.getByTestId('statement-summary')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Received' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a chosen account shows its lines, totals and actions; a period brings its opening row', async ({ page }) => {
    await openApp(page, 'en', '/statement');
    await page.getByLabel('Select Account for Statement').selectOption({ label: 'Main Cash' });
    await expect(lines(page)).toHaveCount(3);
    const summary = page.getByTestId('statement-summary');
    // Received 150,000.00 + 5,000.00, then paid 20,000.00, then the difference of 135,000.00.
    await expect(summary).toContainText(ltr('155,000.00 IQD'));
    await expect(summary).toContainText(ltr('20,000.00 IQD'));
    await expect(summary).toContainText(ltr('135,000.00 IQD'));
    await expect(page.getByText('All period')).toBeVisible();
    await expect(page.getByText('Transaction count: 3')).toBeVisible();
    for (const name of ['Share', 'Download', 'Print', 'Received', 'Paid']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }

    await page.getByRole('button', { name: /Period/ }).click();
    const picker = page.getByRole('dialog', { name: 'Select Date Range' });
    await picker.getByLabel('Start date').fill('2026-03-06');
    await picker.getByLabel('End date').fill('2026-03-31');
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('2026/03/06 - 2026/03/31').first()).toBeVisible();
    // Still three, but not the same three: the receipt of 5 March lies before the period and is
    // folded into the opening row, followed by the lines of 8 and 12 March.
    await expect(lines(page)).toHaveCount(3);
    const opening = lines(page).first();
    await expect(opening).toContainText('Balance brought forward');
    // The opening row stands for a carried balance, not a transaction, so it has neither a menu
    // nor a click action.
    await expect(opening.getByRole('button', { name: 'Show menu' })).toHaveCount(0);
    await expect(opening).not.toHaveAttribute('role', 'button');
    // Inside the period just the 5,000.00 receipt counts as received, while the closing balance
    // still builds on the opening one: 150,000.00 - 20,000.00 + 5,000.00 = 135,000.00.
    await expect(summary).toContainText(ltr('5,000.00 IQD'));
    await expect(summary).toContainText(ltr('135,000.00 IQD'));

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('All period')).toBeVisible();
    await expect(lines(page)).toHaveCount(3);
  });

  test('deleting a line after the confirmation removes it and restores both balances', async ({ page }) => {
    await openApp(page, 'en', '/statement?accountId=cash');
    await expect(lines(page)).toHaveCount(3);
    const refund = lines(page).filter({ hasText: 'Refund' });
    await refund.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete transaction' });
    await expect(dialog).toContainText('It is removed from both accounts it links');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(lines(page)).toHaveCount(2);
    await expect(page.getByTestId('statement-summary')).toContainText(ltr('155,000.00 IQD'));
    // The stored balance is read as well as the page: 13,500,000 plus the deleted payment of
    // 2,000,000, in hundredths.
    expect(await page.evaluate(() => window.statementHarness.balance('cash'))).toBe(15_500_000);

    // The dashboard tab was asked to reload and shows the new total.
    await page.getByRole('navigation').getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('total-balance')).toHaveText(ltr('155,000.00 IQD'));
  });

  test('money received through the quick sheet appears in the statement and on the dashboard', async ({ page }) => {
    await openApp(page, 'en', '/dashboard');
    // Drawing the dashboard before the change matters: the new total at the end then shows that an
    // already visited tab was refreshed.
    await expect(page.getByTestId('total-balance')).toHaveText(ltr('135,000.00 IQD'));
    await page.getByRole('navigation').getByRole('button', { name: 'Statement' }).click();
    await page.getByLabel('Select Account for Statement').selectOption({ label: 'Ali Hassan' });
    await expect(lines(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Received' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Amount').fill('250');
    // The statement supplies Ali's side of the transaction, so the sheet asks for the other
    // account, here the vault.
    await sheet.getByRole('combobox').selectOption({ label: 'Main Cash' });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(lines(page)).toHaveCount(4);
    // Ali paid 250.00 into the vault: one more credit on his statement.
    await expect(page.getByTestId('statement-summary')).toContainText(ltr('155,250.00 IQD'));
    // The form takes whole units and the database keeps hundredths: 250 becomes 25,000, and
    // 13,500,000 + 25,000 = 13,525,000.
    expect(await page.evaluate(() => window.statementHarness.balance('cash'))).toBe(13_525_000);

    await page.getByRole('navigation').getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('total-balance')).toHaveText(ltr('135,250.00 IQD'));
  });

  test('a line opens its transaction in the editor, and the statement shows the change on return', async ({ page }) => {
    await openApp(page, 'en', '/statement?accountId=cash');
    await lines(page).filter({ hasText: 'Refund' }).click();
    await expect(page).toHaveURL(/\/transaction-editor\?transactionId=/);
    const amount = page.getByLabel('Amount');
    // Accepts 20000 with or without the thousands separator; the field shows units, not the stored
    // hundredths.
    await expect(amount).toHaveValue(/20,?000/);
    await amount.fill('30000');
    await page.getByRole('button', { name: 'Save' }).click();
    // Saving returns to the statement without a further click, with the account still in the
    // address.
    await expect(page).toHaveURL(/\/statement\?accountId=cash$/);
    await expect(lines(page).filter({ hasText: 'Refund' })).toContainText(ltr('30,000.00 IQD'));
    // The payment grew from 20,000.00 to 30,000.00, so 155,000.00 - 30,000.00 leaves 125,000.00.
    await expect(page.getByTestId('statement-summary')).toContainText(ltr('125,000.00 IQD'));
  });

  test('a deletion that would take a vault below zero is refused with its reason', async ({ page }) => {
    await openApp(page, 'ar', '/statement?accountId=cash');
    // The rule is switched on after seeding and mounting, so it applies to the deletion that
    // follows.
    await page.evaluate(() => window.statementHarness.preventNegativeVaults());
    await expect(lines(page)).toHaveCount(3);
    // The first line has to be the oldest, the receipt of 150,000.00: without it the vault would
    // stand at 5,000.00 - 20,000.00 = -15,000.00. Deleting the last receipt would leave 130,000.00
    // and trigger no refusal.
    await lines(page).first().getByRole('button', { name: 'إظهار القائمة' }).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByRole('dialog', { name: 'حذف الحركة' }).getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('العملية مرفوضة لأن رصيد الخزينة سيصبح أقل من الصفر.')).toBeVisible();
    await expect(lines(page)).toHaveCount(3);
    // The refusal must leave the stored balance untouched, not just the lines on the screen.
    expect(await page.evaluate(() => window.statementHarness.balance('cash'))).toBe(13_500_000);
  });
});

test.describe('statement documents', () => {
  test('Download saves the CSV as a real download, byte for byte', async ({ page }) => {
    await openApp(page, 'en', '/statement?accountId=cash');
    await expect(lines(page)).toHaveCount(3);
    // The wait is started before the click and awaited after it; the other way round, a quick
    // download could fire its event before anyone listens.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('statement_cash.csv');
    const path = await download.path();
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(path);
    // The file opens with the UTF-8 byte order mark, which spreadsheet programs use to recognise
    // the encoding. It is cut off before the text is compared.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = bytes.subarray(3).toString('utf8').split('\n');
    expect(text.slice(0, 2)).toEqual(['Account,"Main Cash"', 'Date,Code,Description,Debit,Credit,Balance']);
    // The eight hex digits of the code differ between runs, so the row is matched by a pattern.
    // Amounts are quoted because they contain commas themselves.
    expect(text[2]).toMatch(
      /^"2026\/03\/05 10:30","TEMP-[0-9a-f]{8}","First sale","150,000.00 IQD","0.00 IQD","150,000.00 IQD"$/,
    );
    // Two heading rows come first, so index 4 is the third movement. It was seeded without a
    // description and shows its kind, Receipt, instead; its balance is 150,000.00 - 20,000.00 +
    // 5,000.00.
    expect(text[4]).toMatch(
      /^"2026\/03\/12 16:45","TEMP-[0-9a-f]{8}","Receipt","5,000.00 IQD","0.00 IQD","135,000.00 IQD"$/,
    );
    // The file ends with a line break, which leaves an empty last piece after the split.
    expect(text.at(-1)).toBe('');
    await expect(page.getByText('Statement file is ready.')).toBeVisible();
  });

  test('a file that cannot be written says so, and so does a PDF that cannot be made', async ({ page }) => {
    await openApp(page, 'en', '/statement?accountId=cash');
    await expect(lines(page)).toHaveCount(3);
    await page.evaluate(() => window.statementHarness.failDownloads(true));
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('The statement file could not be saved. Please try again.')).toBeVisible();
    await expect(page.getByText('Statement file is ready.')).toHaveCount(0);

    await page.evaluate(() => window.statementHarness.failPdfAssets(true));
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('The statement PDF could not be made. Please try again.')).toBeVisible();
    // A failed PDF must not reach the share sheet, not even as an empty file.
    expect(await page.evaluate(() => window.statementHarness.shared())).toEqual([]);
  });

  test('Share hands a PDF to the share sheet and Print the page to the printer', async ({ page }) => {
    await openApp(page, 'ar', '/statement?accountId=cash');
    await expect(lines(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'مشاركة' }).click();
    // The PDF is made after the click and can take a while, hence the polling with a longer limit
    // of 20 seconds.
    await expect.poll(() => page.evaluate(() => window.statementHarness.shared().length), { timeout: 20_000 }).toBe(1);
    // `toMatchObject` compares just the listed fields. The subject follows the interface language,
    // while the file name is built from the account id.
    expect((await page.evaluate(() => window.statementHarness.shared()))[0]).toMatchObject({
      name: 'statement_cash.pdf',
      mimeType: 'application/pdf',
      subject: 'كشف حساب',
    });
    await page.getByRole('button', { name: 'طباعة' }).click();
    await expect.poll(() => page.evaluate(() => window.statementHarness.printed().length)).toBe(1);
    const html = (await page.evaluate(() => window.statementHarness.printed()))[0] ?? '';
    expect(html).toContain('dir="rtl"');
    expect(html).toContain('Main Cash');
  });
});

test.describe('statement layouts', () => {
  for (const [width, layout] of [
    [390, 'tiles'],
    [1280, 'table'],
  ] as const) {
    test(`lines are ${layout} at ${width} px`, async ({ page }) => {
      // The size is set before the application mounts, so the layout is chosen for this width from
      // the first drawing.
      await page.setViewportSize({ width, height: 900 });
      await openApp(page, 'en', '/statement?accountId=cash');
      await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();
    });
  }

  test('a long statement draws only the lines near the view, and scrolls to its last line', async ({ page }) => {
    // Day and hour cycle with periods 28 and 24, a pair that repeats after 168 steps, so all 150
    // times differ. Seed order is not date order: the latest is 28 February 19:00, from k = 139.
    const many: SeedMovement[] = Array.from({ length: 150 }, (_, k) => ({
      kind: 'receipt',
      vault: 'cash',
      other: 'ali',
      amount: 100 + k,
      at: `2026-02-${String(1 + (k % 28)).padStart(2, '0')} ${String(k % 24).padStart(2, '0')}:00`,
      description: `Line ${k + 1}`,
    }));
    await openApp(page, 'en', '/statement?accountId=cash', { accounts, movements: many });
    await expect(page.getByText('Transaction count: 150')).toBeVisible();
    const drawn = await lines(page).count();
    expect(drawn).toBeGreaterThan(5);
    // The list must hold more than a handful of lines but far fewer than the 150 seeded, which
    // shows that distant ones are not in the document.
    expect(drawn).toBeLessThan(60);
    // The scrolling element is `main`, not the window. In hundredths the final balance is 150 ×
    // (100 + 249) / 2 = 26,175, shown as 261.75.
    await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    // The last line by date carries the whole sum: 1.00 + 1.01 + … + 2.49.
    await expect(lines(page).last()).toContainText(ltr('261.75 IQD'));
  });

  test('the dashboard opens a vault statement on top, with a back button', async ({ page }) => {
    await openApp(page, 'en', '/dashboard');
    await page.getByRole('button', { name: /Switch vault/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose a vault' })
      .getByRole('button', { name: /Main Cash/ })
      .click();
    await page.getByRole('button', { name: 'See all' }).click();
    // This route is separate from the /statement tab: it lies over the dashboard, so Back returns
    // there.
    await expect(page).toHaveURL(/\/account-statement\?accountId=cash$/);
    await expect(lines(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang}, a tile too narrow for its date line shortens the code, never the date or time`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // A large balance leaves the date line little room beside it.
      await openApp(page, lang, '/statement?accountId=cash', {
        accounts: [
          { id: 'cash', name: 'Main Cash', accountType: 'vault' },
          { id: 'noor', name: 'Noor Traders', accountType: 'supplier' },
        ],
        movements: [
          { kind: 'receipt', vault: 'cash', other: 'noor', amount: 1_234_567_890_00, at: '2026-12-26 20:16' },
        ],
      });
      // With `exact` the match is the element holding the date and time alone, which the
      // measurements below use to find its line and the code beside it.
      const when = lines(page).first().getByText('2026/12/26 20:16', { exact: true });
      await expect(when).toBeVisible();
      // Shortening by style leaves `textContent` complete, so a cut shows up as content wider than
      // its box. The date must fit its own box and also stay within the line, since it could be
      // whole yet pushed outside.
      const shown = await when.evaluate((element) => {
        const line = element.parentElement as HTMLElement;
        const code = line.lastElementChild as HTMLElement;
        const whole = element.getBoundingClientRect();
        const room = line.getBoundingClientRect();
        return {
          codeCut: code.textContent.startsWith('TEMP-') && code.scrollWidth > code.clientWidth,
          whenWhole: element.scrollWidth <= element.clientWidth && whole.left >= room.left && whole.right <= room.right,
        };
      });
      expect(shown).toEqual({ codeCut: true, whenWhole: true });
    });
  }

  test.describe('a long name under the title, in the other direction than the interface', () => {
    // Each name runs against its interface language. If the text took the page's direction, the
    // cut would fall on the wrong side and hide the beginning of the name.
    const cases = [
      ['en', 'شركة النور للتجارة العامة والمقاولات والنقل والخدمات اللوجستية المحدودة', 'rtl'],
      ['ar', 'Northern Baghdad General Trading and Contracting Company', 'ltr'],
    ] as const;
    for (const [lang, name, direction] of cases) {
      test(`in ${lang} reads from its own start, cut short at its own end`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await openApp(page, lang, '/account-statement?accountId=noor', {
          accounts: [{ id: 'noor', name, accountType: 'supplier' }],
        });
        // Pages covered by another one are inert, so the selector reaches the header of the page
        // on top.
        const subtitle = page.locator('[data-page]:not([inert]) header p');
        await expect(subtitle).toHaveText(name);
        const shown = await subtitle.evaluate((element) => {
          const text = element.firstChild as Text;
          // A range around the first character gives that letter's own rectangle, which the
          // element's box cannot tell. It has to lie inside the visible box, at the right edge for
          // Arabic and at the left for English, with a pixel of slack.
          const first = document.createRange();
          first.setStart(text, 0);
          first.setEnd(text, 1);
          const letter = first.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          return {
            direction: getComputedStyle(element).direction,
            cut: element.scrollWidth > element.clientWidth,
            firstLetterShown: letter.left >= box.left - 1 && letter.right <= box.right + 1,
          };
        });
        expect(shown).toEqual({ direction, cut: true, firstLetterShown: true });
      });
    }
  });

  for (const lang of ['ar', 'en', 'ckb'] as const) {
    for (const brightness of ['light', 'dark'] as const) {
      for (const width of [390, 1280]) {
        test(`screenshot ${lang}, ${brightness}, ${width} px`, async ({ page }, testInfo) => {
          // Colour scheme and size are set before the application opens, so that it is drawn in
          // them from the start.
          await page.emulateMedia({ colorScheme: brightness });
          await page.setViewportSize({ width, height: 900 });
          const errors = await openApp(page, lang, '/statement?accountId=cash');
          await expect(lines(page)).toHaveCount(3);
          await page.screenshot({ path: testInfo.outputPath(`statement-${lang}-${brightness}-${width}.png`) });
          // Index 1 is the payment of 8 March. Taking the last button in the line avoids looking
          // up the menu's label in three languages.
          await lines(page).nth(1).getByRole('button').last().click();
          await page.screenshot({ path: testInfo.outputPath(`statement-menu-${lang}-${brightness}-${width}.png`) });
          // The open menu is closed first so that it neither blocks the period button nor appears
          // in the next picture.
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: { ar: /الفترة/, en: /Period/, ckb: /ماوە/ }[lang] }).click();
          await page.screenshot({ path: testInfo.outputPath(`statement-range-${lang}-${brightness}-${width}.png`) });
          // Compared last, so errors raised while opening the menu or the date range count as
          // well.
          expect(errors).toEqual([]);
        });
      }
    }
  }
});
