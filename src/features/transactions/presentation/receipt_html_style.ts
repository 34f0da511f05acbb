/**
 * The receipt page's stylesheet around the type colour ("#rrggbb"). `fontFaceCss` declares the
 * application's font faces (empty: system fonts); Noto Kufi Arabic follows Cairo in the family list
 * for the Central Kurdish letters Cairo lacks.
 */
export function receiptHtmlStyle(typeColor: string, fontFaceCss: string): string {
  return [
    fontFaceCss,
    `:root{--navy:#061B42;--gold:#E7B53F;--line:#DDE5EF;--muted:#727D8C;--type:${typeColor}}`,
    '*{box-sizing:border-box}',
    "body{margin:0;background:linear-gradient(180deg,var(--navy) 0 250px,#f4f7fb 250px);font-family:'Cairo','Noto Kufi Arabic',Arial,Tahoma,sans-serif;color:var(--navy)}",
    '.page{max-width:520px;margin:0 auto;padding:22px}',
    '.toolbar{display:flex;justify-content:space-between;align-items:center;color:white;margin-bottom:18px}',
    '.toolbar button{border:1px solid rgba(255,255,255,.5);background:white;color:var(--navy);border-radius:12px;padding:10px 16px;font-weight:900;cursor:pointer}',
    '.receipt{background:white;border:2px solid var(--gold);border-radius:14px;padding:28px 24px;box-shadow:0 18px 45px rgba(6,27,66,.24);position:relative;overflow:hidden}',
    ".receipt:before,.receipt:after{content:'';position:absolute;left:0;right:0;height:38px;background:radial-gradient(circle at 10px 0,#f4f7fb 10px,transparent 11px) repeat-x;background-size:24px 18px}",
    '.receipt:before{top:-1px}',
    '.receipt:after{bottom:-20px}',
    '.logo{width:82px;height:82px;margin:0 auto 10px;border-radius:50%;background:var(--navy);border:3px solid var(--gold);display:flex;align-items:center;justify-content:center;color:var(--gold);font-weight:900;font-size:18px}',
    'h1{margin:0;text-align:center;font-size:30px}',
    '.sub{text-align:center;color:var(--muted);font-weight:800;margin-top:6px}',
    '.rule{display:flex;align-items:center;gap:12px;margin:18px 0}',
    ".rule:before,.rule:after{content:'';height:1px;background:var(--gold);flex:1}",
    '.rule span{width:10px;height:10px;background:var(--gold);transform:rotate(45deg)}',
    '.badge{width:max-content;margin:0 auto 14px;padding:8px 28px;border-radius:12px;background:color-mix(in srgb,var(--type) 14%,white);color:var(--type);border:1px solid color-mix(in srgb,var(--type) 45%,white);font-size:22px;font-weight:900}',
    '.amount{direction:ltr;text-align:center;font-size:58px;font-weight:900;letter-spacing:.5px;margin:8px 0 14px}',
    '.code{text-align:center;color:var(--muted);font-weight:900;margin-bottom:20px}',
    '.row{display:grid;grid-template-columns:145px 1fr;gap:16px;padding:13px 0;border-top:1px dashed #cfd6df}',
    '.row b{color:#6b7481}',
    '.row span{font-weight:900}',
    '.seal{text-align:center;margin-top:24px;color:var(--gold);font-size:38px}',
    '.thanks{text-align:center;color:var(--muted);font-weight:800;margin-top:8px}',
    '@media print{body{background:white}.toolbar{display:none}.page{padding:0}.receipt{box-shadow:none}}',
    // On a phone the amount shrinks with the screen rather than running off the receipt.
    '@media (max-width:520px){.amount{font-size:8.5vw}}',
  ].join('\n');
}
