import { describe, expect, it } from 'vitest';
import { _html } from './html_escape';

describe('_html', () => {
  it.each([
    ['Tom & "Jerry" <b>', 'Tom &amp; &quot;Jerry&quot; &lt;b&gt;'],
    ['&amp; already', '&amp;amp; already'],
    ["it's", "it's"],
    ['</td><script>alert(1)</script>', '&lt;/td&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['كشف <حساب>', 'كشف &lt;حساب&gt;'],
  ])('%j becomes %j', (text, expected) => {
    expect(_html(text)).toBe(expected);
  });
});
