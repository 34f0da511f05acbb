import { expect, test, type Page } from '@playwright/test';
import type { SeedAccount } from './pages/accounts_harness';

// The accounts tab, the account editor and the delete flow in the application, over the browser's
// own encrypted ledger in OPFS.

type Language = 'ar' | 'en';

const t = {
  ar: {
    accounts: 'الحسابات',
    add: 'إضافة حساب جديد',
    name: 'الاسم',
    opening: 'رصيد افتتاحي (IQD)',
    save: 'حفظ',
    saved: 'تم حفظ الحساب بنجاح',
    menu: 'عرض القائمة',
    edit: 'تعديل',
    archive: 'أرشفة',
    unarchive: 'إلغاء الأرشفة',
    archived: 'تمت أرشفة الحساب بنجاح',
    unarchived: 'تم إلغاء أرشفة الحساب بنجاح',
    archivedTab: 'مؤرشفة',
    activeTab: 'نشطة',
    delete: 'حذف',
    deleted: 'تم حذف الحساب.',
    supplier: 'مورد',
    credit: 'دائن (له)',
    required: 'هذا الحقل مطلوب.',
    blockedTitle: 'لا يمكن حذف الحساب الآن',
    editTitle: 'تعديل حساب',
    unreadable: 'لا يمكن قراءة هذا المبلغ. أدخل مبلغاً أصغر.',
  },
  en: {
    accounts: 'Accounts',
    add: 'Add New Account',
    name: 'Name',
    opening: 'Opening Balance (IQD)',
    save: 'Save',
    saved: 'Account saved successfully',
    menu: 'Show menu',
    edit: 'Edit',
    archive: 'Archive',
    unarchive: 'Unarchive',
    archived: 'Account archived successfully',
    unarchived: 'Account unarchived successfully',
    archivedTab: 'Archived',
    activeTab: 'Active',
    delete: 'Delete',
    deleted: 'Account deleted.',
    supplier: 'Supplier',
    credit: 'Credit (Owed to)',
    required: 'This field is required.',
    blockedTitle: "The account can't be deleted yet",
    editTitle: 'Edit account',
    unreadable: 'This amount cannot be read. Enter a smaller amount.',
  },
} as const;

async function openApp(page: Page, lang: Language, path = 'accounts', seeds: readonly SeedAccount[] = []) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/accounts/${lang}/accounts`);
  await page.waitForFunction(() => 'accountsHarness' in window);
  if (seeds.length > 0) await page.evaluate((s) => window.accountsHarness.seed(s), seeds);
  if (path !== 'accounts') await page.goto(`/e2e/accounts/${lang}/${path}`);
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/** The page on top of the router's stack; the pages beneath stay mounted. */
const top = (page: Page) => page.locator('[data-page]:not([inert])');
const card = (page: Page, name: string) => top(page).getByRole('group', { name, exact: true });
const ledger = (page: Page) => page.evaluate(() => window.accountsHarness.ledger());

async function chooseAction(page: Page, lang: Language, name: string, action: string) {
  await card(page, name).getByRole('button', { name: t[lang].menu }).click();
  await page.getByRole('menuitem', { name: action, exact: true }).click();
}

for (const lang of ['ar', 'en'] as const) {
  const text = t[lang];

  test.describe(`accounts in ${lang}`, () => {
    test('creates a customer with an opening balance, shown signed in the list, then edits it', async ({ page }) => {
      const errors = await openApp(page, lang);
      await top(page).getByRole('button', { name: text.add }).first().click();
      await expect(top(page).getByRole('heading', { name: text.add })).toBeVisible();

      await top(page).getByRole('textbox', { name: text.name }).fill('شركة النور');
      // Arabic-Indic digits and separators are rewritten as they are typed.
      await top(page).getByRole('textbox', { name: text.opening }).pressSequentially('-١٢٥٠٫٥');
      await expect(top(page).getByRole('textbox', { name: text.opening })).toHaveValue('-1250.5');
      await top(page).getByRole('button', { name: text.save }).click();

      await expect(page.getByRole('status').filter({ hasText: text.saved })).toBeVisible();
      await expect(top(page).getByRole('heading', { name: text.accounts })).toBeVisible();
      const supplier = card(page, 'شركة النور');
      await expect(supplier).toContainText('-1,250.50 IQD');
      expect(await ledger(page)).toMatchObject([
        { name: 'شركة النور', accountType: 'customer', normalSide: 'debit', openingBalance: -125050, balance: -125050 },
      ]);

      await chooseAction(page, lang, 'شركة النور', text.edit);
      await expect(top(page).getByRole('heading', { name: text.editTitle })).toBeVisible();
      await expect(top(page).getByRole('textbox', { name: text.opening })).toHaveValue('-1250.50');
      await top(page).getByRole('textbox', { name: text.name }).fill('شركة النور للتجارة');
      await top(page).getByRole('textbox', { name: text.opening }).fill('300');
      // A supplier sits on the credit side: the side control follows the type at once.
      await top(page).getByRole('button', { name: text.supplier, exact: true }).click();
      await expect(top(page).getByRole('button', { name: text.credit })).toHaveAttribute('aria-pressed', 'true');
      await top(page).getByRole('button', { name: text.save }).click();

      await expect(card(page, 'شركة النور للتجارة')).toContainText('300.00 IQD');
      expect(await ledger(page)).toMatchObject([
        {
          name: 'شركة النور للتجارة',
          accountType: 'supplier',
          normalSide: 'credit',
          openingBalance: 30000,
          balance: 30000,
        },
      ]);
      expect(errors).toEqual([]);
    });

    test('archives and unarchives from the card menu, the account moving between the status choices', async ({
      page,
    }) => {
      const errors = await openApp(page, lang, 'accounts', [
        { id: 'ali', name: 'Ali', accountType: 'customer', normalSide: 'debit', openingBalance: 5000 },
      ]);
      await chooseAction(page, lang, 'Ali', text.archive);
      await expect(page.getByRole('status').filter({ hasText: text.archived })).toBeVisible();
      await expect(card(page, 'Ali')).toHaveCount(0);

      await top(page).getByRole('button', { name: text.archivedTab }).click();
      await chooseAction(page, lang, 'Ali', text.unarchive);
      await expect(page.getByRole('status').filter({ hasText: text.unarchived })).toBeVisible();
      await expect(card(page, 'Ali')).toHaveCount(0);
      await top(page).getByRole('button', { name: text.activeTab }).click();
      await expect(card(page, 'Ali')).toBeVisible();
      expect(await ledger(page)).toMatchObject([{ name: 'Ali', isArchived: false }]);
      expect(errors).toEqual([]);
    });

    test('deletes an account without activity after a confirmation naming its opening balance', async ({ page }) => {
      const errors = await openApp(page, lang, 'accounts', [
        { id: 'noor', name: 'Noor', accountType: 'customer', normalSide: 'debit', openingBalance: 150_000 },
      ]);
      await chooseAction(page, lang, 'Noor', text.delete);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('\u20661,500.00 IQD\u2069');
      await dialog.getByRole('button', { name: text.delete, exact: true }).click();

      await expect(page.getByRole('status').filter({ hasText: text.deleted })).toBeVisible();
      await expect(card(page, 'Noor')).toHaveCount(0);
      expect(await page.evaluate(() => window.accountsHarness.isDeleted('noor'))).toBe(true);
      expect(errors).toEqual([]);
    });

    test('a card taken away by its own menu hands the focus to the card that takes its place', async ({ page }) => {
      const errors = await openApp(
        page,
        lang,
        'accounts',
        ['Noor', 'Omar', 'Zaid'].map((name) => ({
          id: name.toLowerCase(),
          name,
          accountType: 'customer' as const,
          normalSide: 'debit' as const,
        })),
      );
      // The cards in the order the list shows them.
      const names = await top(page)
        .locator('[role="group"][aria-label]:has([aria-haspopup])')
        .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));
      expect([...names].sort()).toEqual(['Noor', 'Omar', 'Zaid']);
      const cardButton = (name: string) => card(page, name).getByRole('button', { name: new RegExp(`^${name},`) });
      const [first, second, third] = names as [string, string, string];

      await chooseAction(page, lang, second, text.delete);
      await page.getByRole('dialog').getByRole('button', { name: text.delete, exact: true }).click();
      await expect(card(page, second)).toHaveCount(0);
      await expect(cardButton(third)).toBeFocused();

      // The last card goes: the one before it takes the focus.
      await chooseAction(page, lang, third, text.archive);
      await expect(card(page, third)).toHaveCount(0);
      await expect(cardButton(first)).toBeFocused();
      expect(errors).toEqual([]);
    });

    test('refuses an opening balance with more digits than the ledger holds, never saving it as 0', async ({
      page,
    }) => {
      const errors = await openApp(page, lang, 'account-editor');
      const editor = top(page);
      await editor.getByRole('textbox', { name: text.name }).fill('Omar');
      const opening = editor.getByRole('textbox', { name: text.opening });
      await opening.fill('12345678901234567890');
      await editor.getByRole('button', { name: text.save }).click();
      await expect(editor.getByText(text.unreadable)).toBeVisible();
      await expect(opening).toHaveAttribute('aria-invalid', 'true');
      expect(await ledger(page)).toEqual([]);

      await opening.fill('1234567');
      await editor.getByRole('button', { name: text.save }).click();
      await expect(top(page).getByRole('heading', { name: text.accounts })).toBeVisible();
      expect(await ledger(page)).toMatchObject([{ name: 'Omar', openingBalance: 123_456_700 }]);
      expect(errors).toEqual([]);
    });
  });
}

test('an account with transactions is locked in the editor and its delete offers archiving instead', async ({
  page,
}) => {
  const errors = await openApp(page, 'ar', 'accounts', [
    { id: 'cash', name: 'الصندوق', accountType: 'vault', normalSide: 'debit' },
    { id: 'ali', name: 'علي', accountType: 'customer', normalSide: 'debit', openingBalance: 10_000 },
  ]);
  for (const amount of [1_000, 2_000, 3_000]) {
    await page.evaluate((n) => window.accountsHarness.receipt('cash', 'ali', n), amount);
  }
  await chooseAction(page, 'ar', 'علي', t.ar.edit);

  const editor = top(page);
  await expect(editor.getByText('على هذا الحساب حركات فعّالة', { exact: false })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: t.ar.opening })).toHaveCount(0);
  await editor.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();

  const dialog = page.getByRole('dialog', { name: t.ar.blockedTitle });
  await expect(dialog).toContainText('على «علي» 3 حركة فعّالة.');
  await dialog.getByRole('button', { name: t.ar.archive }).click();
  await expect(page.getByRole('status').filter({ hasText: t.ar.archived })).toBeVisible();
  expect(await ledger(page)).toMatchObject([{ name: 'الصندوق' }, { name: 'علي', isArchived: true, deleted: false }]);
  expect(errors).toEqual([]);
});

test('the editor refuses a blank name, and two presses of Save create one account with one opening balance', async ({
  page,
}) => {
  const errors = await openApp(page, 'en', 'account-editor');
  const editor = top(page);
  await editor.getByRole('textbox', { name: t.en.name }).fill('   ');
  await editor.getByRole('button', { name: t.en.save }).click();
  await expect(editor.getByText(t.en.required)).toBeVisible();
  expect(await ledger(page)).toEqual([]);

  await editor.getByRole('textbox', { name: t.en.name }).fill('Omar');
  await editor.getByRole('textbox', { name: t.en.opening }).fill('75');
  await editor.getByRole('button', { name: t.en.save }).dblclick();
  await expect(top(page).getByRole('heading', { name: t.en.accounts })).toBeVisible();
  expect(await ledger(page)).toMatchObject([{ name: 'Omar', openingBalance: 7_500, balance: 7_500 }]);
  expect(await page.evaluate(() => window.accountsHarness.openingBalanceCount())).toBe(1);
  expect(errors).toEqual([]);
});

test('an editor opened for an account that cannot be read offers a retry and no Save', async ({ page }) => {
  const errors = await openApp(page, 'en', 'account-editor?accountId=gone');
  const editor = top(page);
  await expect(editor.getByRole('alert')).toContainText('Account was not found.');
  await expect(editor.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(editor.getByRole('button', { name: t.en.save })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('search filters at every keystroke; the clear button resets it; a long press opens the actions sheet', async ({
  page,
}) => {
  const errors = await openApp(page, 'en', 'accounts', [
    { id: 'ali', name: 'Ali Hassan', accountType: 'customer', normalSide: 'debit', phone: '0770 123' },
    { id: 'mona', name: 'Mona', accountType: 'supplier', normalSide: 'credit', openingBalance: -1 },
  ]);
  const search = top(page).getByRole('searchbox', { name: 'Search accounts by name or phone' });
  await search.pressSequentially('07');
  await expect(card(page, 'Ali Hassan')).toBeVisible();
  await expect(card(page, 'Mona')).toHaveCount(0);
  await expect(top(page).getByText('Count: 1')).toBeVisible();
  await search.fill('zzz');
  await expect(top(page).getByText('No accounts match search query')).toBeVisible();
  await top(page).getByRole('button', { name: 'Clear text' }).click();
  await expect(search).toHaveValue('');
  await expect(top(page).getByRole('button', { name: 'Clear text' })).toHaveCount(0);
  await expect(card(page, 'Mona')).toBeVisible();

  // A right click stands in for a long press; the sheet lists the actions in order.
  await card(page, 'Mona')
    .getByRole('button', { name: /^Mona,/ })
    .click({ button: 'right' });
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('-0.01 IQD');
  await expect(sheet.getByRole('group', { name: 'Mona' }).getByRole('button')).toHaveText([
    'Statement',
    'Edit',
    'WhatsApp',
    'Archive',
    'Delete',
  ]);
  expect(errors).toEqual([]);
});

test.describe('chat message with the balance', () => {
  test.beforeEach(async ({ context }) => {
    await context.route('https://chat.test/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'chat' }));
  });

  test('a chat number in Arabic-Indic digits opens the chat with the balance message', async ({ page }) => {
    const errors = await openApp(page, 'ar', 'accounts', [
      {
        id: 'ali',
        name: 'علي',
        accountType: 'customer',
        normalSide: 'debit',
        openingBalance: 150_000,
        phone: '0780',
        whatsappPhone: '٠٧٧٠ ١٢٣ ٤٥٦٧',
      },
    ]);
    const [popup] = await Promise.all([page.waitForEvent('popup'), chooseAction(page, 'ar', 'علي', 'واتساب')]);
    const url = new URL(popup.url());
    expect(url.origin + url.pathname).toBe('https://chat.test/9647701234567');
    expect(url.searchParams.get('text')).toBe('مرحباً علي، رصيد الحساب الحالي هو 1,500.00 IQD عبر تطبيق بريفو كاش.');
    expect(errors).toEqual([]);
  });

  const noNumber = [
    ['no digit at all', { phone: 'لا يوجد' }],
    ['an empty chat number before a phone', { whatsappPhone: '', phone: '07701234567' }],
  ] as const;
  for (const [name, numbers] of noNumber) {
    test(`${name} opens nothing and says there is no number`, async ({ page }) => {
      await openApp(page, 'en', 'accounts', [
        { id: 'ali', name: 'Ali', accountType: 'customer', normalSide: 'debit', ...numbers },
      ]);
      let popups = 0;
      page.on('popup', () => popups++);
      await chooseAction(page, 'en', 'Ali', 'WhatsApp');
      await expect(
        page.getByRole('status').filter({ hasText: 'No WhatsApp or phone number is available for this account.' }),
      ).toBeVisible();
      expect(popups).toBe(0);
    });
  }
});
