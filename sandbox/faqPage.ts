/** The professionals' help page the profile screen links to. */
export const FAQ_PAGE = `<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kestrel for professionals: questions and answers</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f1f1ee; color: #222; }
  header { background: #a1dfd3; padding: 24px; }
  main { max-width: 720px; margin: 0 auto; padding: 16px 24px 48px; }
  h2 { color: #00bcb5; font-size: 1.1rem; margin-top: 28px; }
</style>
</head>
<body>
<header><h1>Questions and answers for Kestrel professionals</h1></header>
<main>
<h2>How do I get more bookings?</h2>
<p>Keep your availability up to date in the app and accept requests quickly. The "All requests" tab shows every open booking in your city for the services you provide.</p>
<h2>When am I paid?</h2>
<p>Earnings are paid weekly into the bank account on your profile. The Earnings tab shows each booking's commission, tips and extra payments, and every pay day.</p>
<h2>Can I cancel a booking?</h2>
<p>You can cancel in the app up to 24 hours before the start. After that, or for bridal and wedding bookings, please contact HQ.</p>
<h2>What if the customer is not at home?</h2>
<p>Use "Contact HQ" on the current appointment and choose "Customer not at home". We will try to reach the customer and let you know what to do.</p>
<h2>Why do I need to fill in the consultation form?</h2>
<p>The consultation keeps customers safe (allergies, patch tests) and helps the next professional who visits them. The service cannot be ended until it is done.</p>
</main>
</body>
</html>
`;
