/**
 * The printable statement's stylesheet. `fontFaceCss` declares the Cairo and Noto Kufi Arabic faces
 * (empty: the page falls back to Arial and Tahoma); Noto Kufi Arabic follows Cairo in the family list
 * because Cairo lacks the Central Kurdish letters ڕ ڵ ۆ ێ ە.
 */
export function statementHtmlStyle(fontFaceCss: string): string {
  return [
    fontFaceCss,
    ':root{--navy:#061B42;--gold:#E7B53F;--green:#0B9F57;--red:#E5222A;--line:#DFE7F1;--muted:#67758A}',
    '*{box-sizing:border-box}',
    "body{margin:0;background:#eef3f8;color:var(--navy);font-family:'Cairo','Noto Kufi Arabic',Arial,Tahoma,sans-serif}",
    '.page{max-width:900px;margin:0 auto;padding:26px}',
    '.toolbar{position:sticky;top:0;z-index:1;background:var(--navy);color:white;padding:14px 18px;display:flex;gap:12px;align-items:center;justify-content:space-between;border-radius:0 0 18px 18px;margin:-26px -26px 22px}',
    '.toolbar button{border:0;border-radius:12px;padding:10px 18px;font-weight:900;background:white;color:var(--navy);cursor:pointer;font-family:inherit}',
    '.sheet{background:white;border-radius:10px;box-shadow:0 18px 42px rgba(6,27,66,.16);padding:28px;border:1px solid #edf1f6;overflow-x:auto}',
    '.head{display:grid;grid-template-columns:1fr 1fr;gap:22px;align-items:start;border-bottom:2px solid var(--gold);padding-bottom:22px}',
    '.brand{display:flex;gap:14px;align-items:center}',
    '.logo{flex:none;width:70px;height:70px;border-radius:18px;background:linear-gradient(145deg,#ff9d00,#ec6900);color:white;font-weight:900;font-size:18px;display:flex;align-items:center;justify-content:center;box-shadow:0 10px 24px rgba(236,105,0,.28)}',
    'h1{margin:0 0 12px;font-size:30px}',
    '.label{font-size:13px;color:var(--muted);font-weight:800}',
    '.value{font-size:20px;font-weight:900;margin-top:5px}',
    '.cards{display:grid;grid-template-columns:repeat(3,1fr);gap:14px;margin:22px 0}',
    '.card{border:1px solid var(--line);border-radius:8px;padding:16px;background:#fbfdff}',
    '.card b{display:block;font-size:13px;margin-bottom:10px}',
    '.card span{font-size:21px;font-weight:900}',
    '.green{color:var(--green)}.red{color:var(--red)}.navy{color:var(--navy)}',
    'table{width:100%;border-collapse:separate;border-spacing:0;border:1px solid var(--line);border-radius:8px;overflow:hidden}',
    'th,td{padding:12px;border-bottom:1px solid var(--line);text-align:right;font-size:14px}',
    'th{background:#f4f7fb;font-weight:900}',
    'tbody tr:last-child td{border-bottom:0}',
    'small{display:block;color:var(--muted);margin-top:4px}',
    'td.debit{color:var(--green);font-weight:800}td.credit{color:var(--red);font-weight:800}td.balance{font-weight:900}',
    // An amount or a date is never broken across lines; a table too wide for a phone scrolls inside the sheet.
    'td:first-child,td.debit,td.credit,td.balance{white-space:nowrap}',
    '.foot{margin-top:18px;border:1px solid var(--line);border-radius:8px;padding:14px;display:flex;justify-content:space-between;gap:18px;color:var(--muted);font-size:13px}',
    '@media print{body{background:white}.page{padding:0}.toolbar{display:none}.sheet{box-shadow:none;border:0}.cards{break-inside:avoid}}',
    '@media (max-width:640px){.head,.cards{grid-template-columns:1fr}.page{padding:12px}.toolbar{margin:-12px -12px 18px}.sheet{padding:16px}th,td{padding:8px;font-size:12px}}',
  ].join('\n');
}
