import { expect, test, type Locator, type Page } from '@playwright/test';

// The design-kit test page (e2e/pages/kit.html): every view of the kit in one screen.

async function openKit(page: Page, query: Record<string, string>): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/pages/kit.html?${new URLSearchParams(query).toString()}`);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-testid="hero"]')).toBeVisible();
  return errors;
}

const events = (page: Page) => page.evaluate(() => [...window.kitHarness.events]);

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
};

for (const lang of ['ar', 'en'] as const) {
  for (const brightness of ['light', 'dark'] as const) {
    for (const width of [390, 1280]) {
      test(`kit renders in ${lang}, ${brightness}, ${width} px`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 900 });
        const errors = await openKit(page, { lang, brightness });
        const rtl = lang === 'ar';
        await expect(page.locator('[dir]').first()).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');

        // Mirrored layout: the back button sits at the start edge, the first tile of a grid too.
        const back = await box(page, `button[aria-label="${rtl ? 'رجوع' : 'Back'}"]`);
        const title = await box(page, 'h1');
        expect(rtl ? back.x > title.x : back.x < title.x).toBe(true);
        const receipts = await box(page, `text=${rtl ? 'المقبوضات' : 'Receipts'}`);
        const payments = await box(page, `text=${rtl ? 'المدفوعات' : 'Payments'}`);
        expect(rtl ? receipts.x > payments.x : receipts.x < payments.x).toBe(true);

        // Amounts are not mirrored: the digits stay left of the currency code in both directions.
        const order = await page.locator('[data-testid="hero-amount"]').evaluate((element) => {
          const text = element.firstChild;
          if (!text) return null;
          const range = document.createRange();
          const source = text.textContent ?? '';
          const rect = (from: number, to: number) => {
            range.setStart(text, from);
            range.setEnd(text, to);
            return range.getBoundingClientRect().x;
          };
          return {
            digits: rect(source.indexOf('1'), source.indexOf('1') + 1),
            code: rect(source.indexOf('I'), source.indexOf('I') + 1),
          };
        });
        expect(order && order.digits < order.code).toBe(true);

        // The hero gradient runs along the panel's diagonal from its top-start corner.
        const hero = await page.getByTestId('hero').evaluate((element) => {
          const panel = element.parentElement?.parentElement;
          if (!panel) return null;
          const { width, height } = panel.getBoundingClientRect();
          const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(getComputedStyle(panel).backgroundImage)?.[1]);
          return { angle, diagonal: (Math.atan2(width, height) * 180) / Math.PI };
        });
        expect(hero?.angle).toBeCloseTo(rtl ? 180 + (hero?.diagonal ?? 0) : 180 - (hero?.diagonal ?? 0), 1);

        // Nothing spills sideways, and wide windows centre the content at the frame's width cap.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
        const header = await box(page, 'header');
        expect(header.width).toBe(Math.min(width, 880));
        expect(header.x).toBe((width - header.width) / 2);

        // The body scrolls inside the frame: grow the window to the content for the whole picture.
        const height = await page.evaluate(() => {
          const main = document.querySelector('main');
          return document.documentElement.clientHeight + (main ? main.scrollHeight - main.clientHeight : 0);
        });
        await page.setViewportSize({ width, height });
        await page.screenshot({ path: testInfo.outputPath(`kit-${lang}-${brightness}-${width}.png`) });
        expect(errors).toEqual([]);
      });
    }
  }
}

/** The font families the browser drew an element's text with. */
async function platformFonts(page: Page, selector: string): Promise<string[]> {
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await client.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.familyName).sort();
}

test('Central Kurdish letters come from the fallback face, the rest from Cairo', async ({ page }) => {
  await openKit(page, { lang: 'ar' });
  expect(await platformFonts(page, '[data-testid="kurdish"]')).toEqual(['Cairo', 'Noto Kufi Arabic']);
  expect(await platformFonts(page, 'h1')).toEqual(['Cairo']);
});

test.describe('Turkish letters come from Cairo at every weight the kit uses', () => {
  for (const weight of [400, 500, 600, 700]) {
    test(`weight ${weight}`, async ({ page }) => {
      await openKit(page, { lang: 'tr' });
      await page.evaluate((w) => {
        const probe = document.createElement('p');
        probe.id = 'turkish';
        probe.textContent = 'Değişiklik İşlem ığüşöç';
        probe.style.fontWeight = String(w);
        document.querySelector('[data-brightness]')?.append(probe);
        return document.fonts.ready;
      }, weight);
      // Chromium names the weights' faces "Cairo", "Cairo Medium", "Cairo SemiBold".
      const others = async () => {
        const fonts = await platformFonts(page, '#turkish');
        return fonts.length === 0 ? ['none yet'] : fonts.filter((family) => !family.startsWith('Cairo'));
      };
      await expect.poll(others).toEqual([]);
    });
  }
});

test('keyboard: visible focus in reading order, named controls', async ({ page }) => {
  await openKit(page, { lang: 'en' });
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement ?? document.body).outlineStyle);
  expect(outline).not.toBe('none');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeFocused();

  await expect(page.getByRole('textbox', { name: 'Account name' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Vault' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Receipt', pressed: true })).toBeVisible();

  await page.getByRole('button', { name: 'Receipt', pressed: true }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Payment', pressed: true })).toBeFocused();
  expect(await events(page)).toEqual(['segment receipt', 'segment payment']);

  // A row fills its clipping card, so its whole focus ring must lie inside the card.
  const row = page.getByRole('button', { name: /Main cash vault/ });
  await row.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  const ring = await row.evaluate((element) => {
    const style = getComputedStyle(element);
    const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const own = element.getBoundingClientRect();
    const card = element.closest('[role="group"]')?.parentElement?.getBoundingClientRect();
    if (!card) return null;
    return {
      style: style.outlineStyle,
      inside:
        own.left - reach >= card.left &&
        own.right + reach <= card.right &&
        own.top - reach >= card.top &&
        own.bottom + reach <= card.bottom,
    };
  });
  expect(ring).toEqual({ style: 'solid', inside: true });

  await page.getByRole('button', { name: 'Back' }).press('Enter');
  expect((await events(page)).at(-1)).toBe('go /dashboard');
});

test('a tab root has the large title, no back button and the sync slot', async ({ page }) => {
  await openKit(page, { lang: 'en', path: '/accounts' });
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByTestId('sync-slot')).toBeVisible();
  expect(await page.locator('h1').evaluate((h) => getComputedStyle(h).fontSize)).toBe('22px');
});

test.describe('the back button', () => {
  for (const [query, shown, action] of [
    [{}, true, 'go /dashboard'],
    [{ canPop: '1' }, true, 'pop'],
    [{ onBack: '1', canPop: '1' }, true, 'onBack'],
    [{ showBack: '0' }, false, null],
    [{ path: '' }, false, null],
    [{ path: '', canPop: '1' }, true, 'pop'],
  ] as const) {
    test(`${JSON.stringify(query)}: ${shown ? action : 'none'}`, async ({ page }) => {
      await openKit(page, { lang: 'en', ...query });
      const back = page.getByRole('button', { name: 'Back' });
      await expect(back).toHaveCount(shown ? 1 : 0);
      if (!shown) return;
      await back.click();
      expect(await events(page)).toEqual([action]);
    });
  }
});

test('confirm dialog: Escape, backdrop and cancel give false, confirm gives true', async ({ page }) => {
  await openKit(page, { lang: 'ar' });
  const open = () => page.getByRole('button', { name: 'حذف الحساب' }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف الحساب' });

  await open();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'إلغاء' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'حذف الحساب' })).toBeFocused();

  await open();
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);

  await open();
  await dialog.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await events(page)).toEqual(['confirm false', 'confirm false', 'confirm true']);
});

test('bottom sheet: dismissed gives nothing, a choice closes it with its value', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openKit(page, { lang: 'ar', brightness: 'dark' });
  const sheet = page.getByRole('dialog', { name: 'اختر خزينة' });
  await page.getByRole('button', { name: 'فتح اللوحة' }).click();
  await expect(sheet).toBeVisible();
  await sheet.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
  const sheetBox = await sheet.boundingBox();
  expect(sheetBox && Math.round(sheetBox.y + sheetBox.height)).toBe(800);
  await page.screenshot({ path: testInfo.outputPath('kit-sheet-ar-dark.png') });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'فتح اللوحة' }).click();
  await sheet.getByRole('button', { name: 'المصرف' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await events(page)).toEqual(['sheet undefined', 'sheet bank']);
});

test('snack bar shows, announces and runs its action', async ({ page }) => {
  await openKit(page, { lang: 'en' });
  await page.getByRole('button', { name: 'Show message' }).click();
  const snack = page.getByRole('status').filter({ hasText: 'Saved' });
  await expect(snack).toBeVisible();
  await snack.getByRole('button', { name: 'Undo' }).click();
  await expect(snack).toHaveCount(0);
  expect(await events(page)).toEqual(['undo']);
});

test('fields: validation on submit, the amount filter rewrites and refuses keystrokes', async ({ page }) => {
  await openKit(page, { lang: 'en' });
  await page.getByRole('button', { name: 'Save' }).first().focus();
  await page.locator('#kit-form button[type="submit"]').click();
  expect(await events(page)).toEqual(['submit false']);
  await expect(page.getByRole('textbox', { name: 'Account name' })).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('This field is required.')).toHaveCount(2);

  const amount = page.getByRole('textbox', { name: 'Amount' });
  await amount.pressSequentially('١٢٫٥');
  await expect(amount).toHaveValue('12.5');
  await amount.pressSequentially('67');
  await expect(amount).toHaveValue('12.56');
  await amount.pressSequentially('x-');
  await expect(amount).toHaveValue('12.56');

  await page.getByRole('combobox', { name: 'Vault' }).selectOption({ label: 'Bank' });
  await page.getByRole('textbox', { name: 'Account name' }).fill('Cash');
  await page.locator('#kit-form button[type="submit"]').click();
  expect((await events(page)).at(-1)).toBe('submit true');
  await expect(page.getByText('This field is required.')).toHaveCount(0);
});

test('grid columns, loading button, logo fallback and tinted card', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openKit(page, { lang: 'en', brightness: 'dark' });
  for (const [width, columns] of [
    [700, '3'],
    [312, '2'],
    [100, '1'],
  ] as const) {
    await expect(page.locator(`[data-testid="grid-${width}"] [data-columns]`)).toHaveAttribute('data-columns', columns);
  }
  const loading = page.locator('button[aria-busy="true"]');
  await expect(loading).toBeDisabled();
  await expect(loading.locator('svg')).toBeVisible();

  const fallback = page.locator('[data-testid="logo-fallback"] [data-logo-fallback]');
  await expect(fallback).toBeVisible();
  expect(await fallback.evaluate((e) => [e.clientWidth, getComputedStyle(e).backgroundColor])).toEqual([
    64,
    'rgb(255, 193, 59)',
  ]);
  await expect(page.locator('img[alt="Brivo Cash"]').first()).toHaveJSProperty('naturalWidth', 512);

  // Three rows, two dividers; segments share the track equally; a dense row has 8 above and below.
  await expect(page.getByRole('group', { name: 'Accounts' }).locator('hr')).toHaveCount(2);
  const segments = await page
    .getByRole('group', { name: 'Receipt' })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().width));
  expect(new Set(segments.map((w) => w.toFixed(2))).size).toBe(1);
  const dense = page.getByText('Ahmed Trading').locator('xpath=ancestor::div[1]');
  expect(await dense.evaluate((e) => getComputedStyle(e).paddingTop)).toBe('8px');

  const card = page.getByRole('button', { name: 'card' });
  expect(await card.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(224, 242, 254)');
  await card.press('Enter');
  expect(await events(page)).toEqual(['card']);
});

test('a chosen preset restyles at once and is stored for the next start', async ({ page }) => {
  await openKit(page, { lang: 'en' });
  const brand = () =>
    page.locator('[data-brightness]').evaluate((e) => getComputedStyle(e).getPropertyValue('--color-brand'));
  expect(await brand()).toBe('#0b2e6b');
  await page.getByRole('button', { name: 'Emerald' }).click();
  await expect(page.getByRole('button', { name: 'Emerald', pressed: true })).toBeVisible();
  await expect.poll(brand).toBe('#0b7a62');
  expect(await page.evaluate(() => localStorage.getItem('brivo.theme_preset'))).toBe('emerald');

  await page.goto('/e2e/pages/kit.html?lang=en&brightness=dark');
  await expect(page.getByRole('button', { name: 'Emerald', pressed: true })).toBeVisible();
  await expect.poll(brand).toBe('#4ed7b2');
});

interface TransitionFrame {
  readonly top: number;
  readonly beneath: number;
  readonly topOpacity: number;
  readonly beneathOpacity: number;
}

/**
 * Plays the page transition on two 200-pixel pages over 1000 ms, paused at each fraction of the time:
 * the horizontal shifts in pixels and the opacities; `after` is the top page's transform once done.
 */
function sampleTransition(
  page: Page,
  direction: 'ltr' | 'rtl',
  reverse: boolean,
  fractions: readonly number[],
): Promise<{ readonly frames: TransitionFrame[]; readonly after: string }> {
  return page.evaluate(
    async ({ direction, reverse, fractions }) => {
      const make = () => {
        const element = document.createElement('div');
        element.style.cssText = 'position:fixed;inset:0;width:200px;height:100px';
        document.body.append(element);
        return element;
      };
      const [top, beneath] = [make(), make()];
      const done = window.kitHarness.playPageTransition(top, beneath, direction, { duration: 1000, reverse });
      const animations = [...top.getAnimations(), ...beneath.getAnimations()];
      const shift = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).m41;
      const frames = fractions.map((fraction) => {
        for (const animation of animations) {
          animation.pause();
          animation.currentTime = fraction * 1000;
        }
        return {
          top: shift(top),
          beneath: shift(beneath),
          topOpacity: Number(getComputedStyle(top).opacity),
          beneathOpacity: Number(getComputedStyle(beneath).opacity),
        };
      });
      for (const animation of animations) animation.finish();
      await done;
      const after = getComputedStyle(top).transform;
      top.remove();
      beneath.remove();
      return { frames, after };
    },
    { direction, reverse, fractions },
  );
}

test.describe('page transition', () => {
  for (const [dir, enter, cover] of [
    ['ltr', 12, -6],
    ['rtl', -12, 6],
  ] as const) {
    test(`${dir}: the new page enters from ${enter} % of its width, the covered one moves ${cover} %`, async ({
      page,
    }) => {
      await openKit(page, { lang: 'en' });
      const { frames, after } = await sampleTransition(page, dir, false, [0, 0.7, 0.999]);
      const [start, fadeEnd, end] = frames as [TransitionFrame, TransitionFrame, TransitionFrame];
      expect(start.top).toBeCloseTo(enter * 2, 0);
      expect(start.topOpacity).toBe(0);
      expect(fadeEnd.topOpacity).toBe(1);
      expect(end.beneath).toBeCloseTo(cover * 2, 0);
      expect(end.beneathOpacity).toBeCloseTo(0.6, 1);
      expect(after).toBe('none');
    });
  }

  test('push and pop both decelerate, so half the time covers more than half the way', async ({ page }) => {
    await openKit(page, { lang: 'en' });
    const [push] = (await sampleTransition(page, 'ltr', false, [0.5])).frames;
    const [pop] = (await sampleTransition(page, 'ltr', true, [0.5])).frames;
    // The entering page starts 24 px off (12 % of 200) and the covered one ends 12 px off (6 %).
    expect(push?.top).toBeLessThan(12);
    expect(push?.beneath).toBeLessThan(-6);
    expect(pop?.top).toBeGreaterThan(12);
    expect(pop?.beneath).toBeGreaterThan(-6);
  });
});

test("each view's own type and sizes win over the shared styles it builds on", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await openKit(page, { lang: 'en' });
  const style = (locator: Locator, properties: readonly string[]) =>
    locator.evaluate(
      (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
      properties,
    );
  const font = ['font-weight', 'font-size'];
  expect(await style(page.getByRole('button', { name: 'Save' }).first(), font)).toEqual(['700', '16px']);
  expect(await style(page.getByRole('button', { name: 'Receipt' }), font)).toEqual(['700', '13px']);
  expect(await style(page.getByRole('button', { name: 'Payment' }), font)).toEqual(['500', '13px']);
  expect(await style(page.getByRole('button', { name: 'All' }), font)).toEqual(['700', '13px']);
  expect(await style(page.getByRole('heading', { name: 'Accounts' }), font)).toEqual(['700', '16px']);
  expect(await style(page.getByText('850,000'), ['font-weight'])).toEqual(['600']);
  expect(await style(page.getByText('Amounts are shown in Iraqi dinars.'), ['font-weight', 'line-height'])).toEqual([
    '500',
    '18.75px',
  ]);
  expect(await style(page.getByText('Could not load the accounts.'), ['font-weight'])).toEqual(['500']);
  // A label that floats is drawn in the brand colour at weight 600, focused or not.
  expect(await style(page.locator('label', { hasText: 'Amount' }), ['font-weight', 'color'])).toEqual([
    '600',
    'rgb(11, 46, 107)',
  ]);
  // The hint is drawn smaller than the typed text.
  const hint = await page
    .getByRole('textbox', { name: 'Amount' })
    .evaluate((input) => [getComputedStyle(input, '::placeholder').fontSize, getComputedStyle(input).fontSize]);
  expect(hint).toEqual(['14px', '16px']);
  for (const name of ['Add account', 'Retry']) {
    expect((await box(page, `button:has-text("${name}")`)).height).toBe(48);
  }

  // Header: 12 after the back button, 8 before the actions.
  const [back, titles, bell] = await Promise.all([
    box(page, 'header button[aria-label="Back"]'),
    box(page, 'header h1 >> xpath=..'),
    box(page, 'header button[aria-label="Notifications"]'),
  ]);
  expect(titles.x - (back.x + back.width)).toBe(12);
  expect(bell.x - (titles.x + titles.width)).toBe(8);

  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
  expect(await style(dialog.getByRole('button', { name: 'Cancel' }), ['color'])).toEqual(['rgb(100, 116, 139)']);
  expect((await box(page, 'dialog button:has-text("Delete")')).height).toBe(46);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Show message' }).click();
  expect(await style(page.getByRole('button', { name: 'Undo' }), ['color'])).toEqual(['rgb(255, 193, 59)']);
  expect(await style(page.getByText('Saved', { exact: true }), ['font-weight'])).toEqual(['600']);
});

test('Central Kurdish: right to left, the kit texts in Kurdish, the toolkit tooltip in Arabic', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await openKit(page, { lang: 'ckb' });
  await expect(page.locator('[data-brightness]')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-brightness]')).toHaveAttribute('lang', 'ckb');
  await expect(page.getByRole('button', { name: 'دووبارە هەوڵ بدەوە' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'شینی تاریک و زێڕین', pressed: true })).toBeVisible();
  expect(await page.locator('h1').evaluate((h) => getComputedStyle(h).lineHeight)).toBe('26.1px');
  // Kurdish words are drawn in one face, not letter by letter in two.
  expect(await platformFonts(page, 'h1')).toEqual(['Noto Kufi Arabic']);
  await page.getByRole('button', { name: 'دووبارە هەوڵ بدەوە' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('kit-ckb-retry.png') });
});

test.describe('a snack bar over an open dialog or sheet', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`${lang}: drawn above the modal, on the danger colour, and its action works`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openKit(page, { lang });
      await page.getByRole('button', { name: lang === 'ar' ? 'حذف الحساب' : 'Delete account' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await page.evaluate(() => window.kitHarness.snack?.('Could not save the account.', true));
      const snack = page.getByRole('status').filter({ hasText: 'Could not save the account.' });
      await expect(snack).toBeVisible();
      const box = await snack.boundingBox();
      if (!box) throw new Error('no snack bar');
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]') !== null,
        { x: box.x + 8, y: box.y + box.height / 2 },
      );
      expect(onTop).toBe(true);
      expect(await snack.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(226, 58, 58)');
      await page.screenshot({ path: testInfo.outputPath(`kit-snack-over-dialog-${lang}.png`) });
      await snack.getByRole('button').click();
      expect(await events(page)).toEqual(['undo']);
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    });
  }

  test('follows a sheet opened after it and stays on top', async ({ page }) => {
    await openKit(page, { lang: 'en' });
    await page.evaluate(() => window.kitHarness.snack?.('Saved offline', false));
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const snack = page.getByRole('status').filter({ hasText: 'Saved offline' });
    await expect(snack).toBeVisible();
    await snack.getByRole('button', { name: 'Undo' }).click();
    expect(await events(page)).toEqual(['undo']);
    await expect(page.getByRole('dialog', { name: 'Choose a vault' })).toBeVisible();
  });
});

test.describe('the bottom sheet follows a drag of its header', () => {
  for (const [distance, closes] of [
    [30, false],
    [320, true],
  ] as const) {
    test(`${distance} px down: ${closes ? 'closed' : 'springs back'}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openKit(page, { lang: 'ar' });
      await page.getByRole('button', { name: 'فتح اللوحة' }).click();
      const sheet = page.getByRole('dialog', { name: 'اختر خزينة' });
      await sheet.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
      const handle = await sheet.getByRole('button', { name: 'إغلاق اللوحة' }).boundingBox();
      if (!handle) throw new Error('no handle');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(x, y + (distance * step) / 10);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      if (closes) {
        await expect(sheet).toHaveCount(0);
        expect(await events(page)).toEqual(['sheet undefined']);
      } else {
        await expect.poll(() => sheet.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42)).toBe(0);
        await expect(sheet).toBeVisible();
        expect(await events(page)).toEqual([]);
      }
    });
  }

  test('the handle is also a button that closes it', async ({ page }) => {
    await openKit(page, { lang: 'en' });
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('button', { name: 'Close sheet' }).press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await events(page)).toEqual(['sheet undefined']);
  });
});

test('a row with a tap action and a switch: two targets side by side, never one inside the other', async ({ page }) => {
  await openKit(page, { lang: 'en' });
  const nested = await page.evaluate(
    () =>
      document.querySelectorAll(
        ':is(button, [role="button"], a) :is(button, input, select, textarea, a, [role="button"], [role="switch"])',
      ).length,
  );
  expect(nested).toBe(0);
  const row = page.getByRole('button', { name: /App lock/ });
  const toggle = page.getByRole('switch', { name: 'App lock' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  expect(await events(page)).toEqual([]);
  // The row answers a tap anywhere outside the switch, its empty middle included.
  const box = await row.locator('xpath=..').boundingBox();
  if (!box) throw new Error('no row');
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
  expect(await events(page)).toEqual(['row lock']);
  await row.focus();
  await page.keyboard.press('Tab');
  await expect(toggle).toBeFocused();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();
});

test('the theme styles the native controls', async ({ page }) => {
  await openKit(page, { lang: 'en', brightness: 'dark' });
  const style = (selector: string, property: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);
  // Dark navy: brand FF7FA8F5, strong border FF3A4860, on-brand FF071634.
  expect(await style('[role="switch"]:checked', 'background-color')).toBe('rgb(127, 168, 245)');
  expect(
    await page.locator('[role="switch"]:checked').evaluate((e) => getComputedStyle(e, '::before').backgroundColor),
  ).toBe('rgb(7, 22, 52)');
  expect(await style('input[type="checkbox"]:not([role="switch"]):checked', 'background-color')).toBe(
    'rgb(127, 168, 245)',
  );
  expect(await style('input[type="radio"]:not(:checked)', 'border-top-color')).toBe('rgb(58, 72, 96)');
  expect(await style('input[type="checkbox"]:not([role="switch"])', 'border-radius')).toBe('5px');
  expect(await style('input[type="date"]', 'accent-color')).toBe('rgb(127, 168, 245)');
  await expect(page.getByRole('progressbar', { name: 'Importing' }).first()).toHaveAttribute('value', '0.6');
  const selectedTab = page.getByRole('tab', { selected: true });
  expect(await selectedTab.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(127, 168, 245)');
});

test('popup menu and tab bar work from the keyboard, in reading order', async ({ page }) => {
  await openKit(page, { lang: 'ar' });
  const more = page.getByRole('button', { name: 'المزيد' });
  await more.click();
  const menu = page.getByRole('menu', { name: 'المزيد' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: 'تعديل' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toBeHidden();
  await expect(more).toBeFocused();
  await more.click();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  expect(await events(page)).toEqual(['menu copy']);

  // Right to left: the left arrow moves on to the next tab.
  await page.getByRole('tab', { name: 'الكل' }).focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'المقبوضات', selected: true })).toBeFocused();
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'المدفوعات', selected: true })).toBeFocused();
});

test('the logo is named in the language of the interface', async ({ page }) => {
  await openKit(page, { lang: 'ar' });
  await expect(page.getByRole('img', { name: 'بريفو كاش' }).first()).toBeVisible();
  await page.goto('/e2e/pages/kit.html?lang=ckb');
  await expect(page.getByRole('img', { name: 'بریفو کاش' }).first()).toBeVisible();
});

test('window information follows a change of the bottom inset at the same width', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openKit(page, { lang: 'en' });
  const clearance = page.getByTestId('nav-clearance');
  await expect(clearance).toHaveText('24');
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
  await expect(clearance).toHaveText('58');
  await client.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
  await expect(clearance).toHaveText('24');
});
