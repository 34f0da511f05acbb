import { describe, expect, it } from 'vitest';
import { PreviewAuthRepository } from './preview_auth_repository';
import { UnavailableAuthRepository } from './unavailable_auth_repository';

describe('PreviewAuthRepository', () => {
  const preview = PreviewAuthRepository.instance;

  it.each([
    ['ali.k', { full_name: 'ali.k' }, undefined],
    ['ali@example.com', { full_name: 'ali' }, undefined],
  ])('signs %s in as the preview user', async (identifier, metadata, email) => {
    const user = await preview.signIn(identifier, 'anything');
    expect(user).toMatchObject({ id: 'preview-user', aud: 'authenticated', user_metadata: metadata, app_metadata: {} });
    expect(user?.email).toBe(email);
  });

  it('registers with the contact address when one is given, and does the rest without a backend', async () => {
    expect((await preview.signUp('a@x.org', 'p', 'Ali', 'c@x.org', 'ali'))?.email).toBe('c@x.org');
    expect((await preview.signUp('a@x.org', 'p', 'Ali', null, 'ali'))?.email).toBe('a@x.org');
    await preview.signOut();
    await preview.resetPassword('a@x.org');
    await preview.verifyRecoveryCode('a@x.org', '1');
    await preview.updatePassword('x');
    await preview.deleteAccount();
    expect(preview.currentUser).toBeNull();
  });
});

describe('UnavailableAuthRepository', () => {
  it('fails every call as not configured, never signing anybody in', async () => {
    const unavailable = new UnavailableAuthRepository();
    await expect(unavailable.signIn()).rejects.toMatchObject({ code: 'supabase_not_configured' });
    await expect(unavailable.signUp()).rejects.toMatchObject({ code: 'supabase_not_configured' });
    await unavailable.signOut();
  });
});
