import type { Mail } from './auth/auth_store';

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Links inside a mail body become clickable; everything else is shown as text. */
function bodyHtml(body: string): string {
  return escapeHtml(body).replace(/(https?:\/\/[^\s<]+)/g, (url) => `<a href="${url}">${url}</a>`);
}

/** The local mailbox: the e-mails the auth server would have sent, newest first. */
export function mailboxPage(mails: readonly Mail[]): string {
  const items = mails
    .map(
      (mail) => `<article><header><strong>${escapeHtml(mail.subject)}</strong> to ${escapeHtml(mail.recipient)}
<small>${escapeHtml(mail.createdAt)} UTC</small></header><pre>${bodyHtml(mail.body)}</pre></article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Local mailbox</title>
<meta http-equiv="refresh" content="10">
<style>body{font-family:system-ui,sans-serif;max-width:48rem;margin:2rem auto;padding:0 1rem}
article{border:1px solid #ccc;border-radius:8px;padding:.75rem 1rem;margin:1rem 0}
pre{white-space:pre-wrap;word-break:break-all}small{color:#666;margin-inline-start:.5rem}</style></head>
<body><h1>Local mailbox</h1>${items === '' ? '<p>No e-mail yet.</p>' : items}</body></html>`;
}
