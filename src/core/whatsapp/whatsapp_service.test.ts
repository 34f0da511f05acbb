import { describe, expect, it } from 'vitest';
import { RecordingLinkOpener } from '../../platform/links/recording_link_opener';
import { countingGuard } from '../sharing/testing/counting_guard';
import { chatNumber } from './chat_number';
import { WhatsAppService } from './whatsapp_service';

describe('chatNumber', () => {
  it.each([
    ['0770 123-4567', '9647701234567'],
    ['(0770) 123 45 67', '9647701234567'],
    ['+964 770 123 4567', '9647701234567'],
    ['00964 770 123 4567', '9647701234567'],
    ['9647701234567', '9647701234567'],
    ['+1 (555) 010+99', '1555010+99'],
    ['٠٧٧٠١٢٣٤٥٦٧', '9647701234567'],
    ['۰۷۷۰ ۱۲۳ ۴۵۶۷', '9647701234567'],
    ['+٩٦٤ ٧٧٠ ١٢٣ ٤٥٦٧', '9647701234567'],
    ['', ''],
    ['no phone', ''],
    ['+', ''],
  ])('%j is %j', (phone, expected) => {
    expect(chatNumber(phone)).toBe(expected);
  });
});

describe('WhatsAppService', () => {
  it('encodes the message as one URI component, so Arabic, blanks, "&" and "?" arrive unchanged', () => {
    const uri = WhatsAppService.buildWhatsAppUri('رصيدك: 1,500 IQD & شكراً? (نعم)', '07701234567');
    expect(uri).toBe(
      'https://wa.me/9647701234567?text=' +
        '%D8%B1%D8%B5%D9%8A%D8%AF%D9%83%3A%201%2C500%20IQD%20%26%20%D8%B4%D9%83%D8%B1%D8%A7%D9%8B%3F%20(%D9%86%D8%B9%D9%85)',
    );
    expect(decodeURIComponent(new URL(uri ?? '').searchParams.get('text') ?? '')).toBe(
      'رصيدك: 1,500 IQD & شكراً? (نعم)',
    );
  });

  it('builds no link without a digit', () => {
    expect(WhatsAppService.buildWhatsAppUri('hi', ' - ')).toBeNull();
  });

  it.each([
    ['٠٧٧٠١٢٣٤٥٦٧', true, 'opened', ['https://chat.example/9647701234567?text=hi']],
    ['07701234567', false, 'no_app', []],
    ['---', true, 'no_number', []],
  ] as const)('opens %j as a hand-off: %s answers %s', async (phone, handled, outcome, opened) => {
    const links = new RecordingLinkOpener(handled);
    const guard = countingGuard();
    expect(await WhatsAppService.openChat('hi', phone, { links, guard }, 'https://chat.example/')).toBe(outcome);
    expect(links.opened).toEqual(opened);
    expect(guard.ended).toBe(outcome === 'no_number' ? 0 : 1);
  });

  it('lets a failed launch reach the caller', async () => {
    const links = { openExternal: () => Promise.reject(new Error('no browser')) };
    await expect(WhatsAppService.openChat('hi', '0770', { links, guard: countingGuard() })).rejects.toThrow(
      'no browser',
    );
  });
});
