// The platform's public pages, as its admin panel stores them: HTML fragments from a rich-text editor.
// The privacy policy also carries content a page must never act on (a script, an inline handler and a
// javascript: link), so the journeys can show that the app only displays it.

export const PRIVACY_POLICY_HTML = [
  '<h1>Privacy policy</h1>',
  '<p>Tavuro Market keeps only the data it needs to run deliveries. This page explains what we collect, why, and what you can ask of us.</p>',
  '<script>document.title = "pwned"; window.__pwned = true;</script>',
  '<h2>What we collect</h2>',
  '<ul>',
  '<li>Your name, phone number and vehicle details</li>',
  '<li>Your position while you are online</li>',
  '<li>The orders you deliver and what you earn</li>',
  '</ul>',
  '<h2>How we use it</h2>',
  '<ol>',
  '<li>To offer you orders near you</li>',
  '<li>To pay you</li>',
  '<li>To answer your questions</li>',
  '</ol>',
  '<p onclick="window.__pwned = true">Read the <a href="https://tavuro.example/privacy">full policy on our site</a>, ',
  'write to <a href="mailto:privacy@tavuro.example">privacy@tavuro.example</a> ',
  'or call <a href="tel:+15550100200">+1 555 0100 200</a>.</p>',
  '<p><a href="javascript:window.__pwned=true">Claim a reward</a></p>',
].join('');

export const TERMS_AND_CONDITIONS_HTML = [
  '<h1>Terms and conditions</h1>',
  '<p>By delivering with Tavuro Market you agree to these terms.</p>',
  '<h2>Your account</h2>',
  '<ul>',
  '<li>Keep your sign-in details to yourself.</li>',
  '<li>Keep your vehicle and documents up to date.</li>',
  '</ul>',
  '<h2>Payments</h2>',
  '<p>Earnings are paid as described in the app. Questions go to <a href="mailto:support@tavuro.example">support@tavuro.example</a>.</p>',
  '<p>The full terms are on <a href="https://tavuro.example/terms">our site</a>.</p>',
].join('');
