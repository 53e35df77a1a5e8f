// `node scripts/approve-member.mjs <e-mail>`: the back office staff's approval of a member who
// registered in the running preview, so the member's next login goes on.
import { importTs, main } from './lib/stack.mjs';

main(async () => {
  const email = process.argv[2]?.trim() ?? '';
  if (email === '') {
    console.error('usage: node scripts/approve-member.mjs <e-mail of the member who registered>');
    return 2;
  }
  const { API_KEY } = await importTs('src/api/settings.ts');
  const { APPROVE_PATH } = await importTs('backoffice/routes/staff.ts');
  const base = `http://127.0.0.1:${process.env.BACKOFFICE_PORT ?? 4010}`;
  let reply;
  try {
    reply = await fetch(`${base}${APPROVE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'api-key': API_KEY },
      body: JSON.stringify({ email }),
    });
  } catch {
    console.error(`no back-office double answers at ${base}: is the preview running (BACKOFFICE_PORT)?`);
    return 1;
  }
  const body = await reply.json().catch(() => ({}));
  console.log(body.message ?? `HTTP ${reply.status}`);
  return reply.ok ? 0 : 1;
});
