// For tests outside the hub's own (a browser test's other chat client, a flood): a guest of the
// chat hub that has asked for its chat token over the wire and joined a room.
import { WebSocket } from 'ws';

/** Resolves once the hub has acknowledged the join of `room`. */
export async function joinedGuest(origin: string, room: string, deviceKey: string): Promise<WebSocket> {
  const reply = (await (
    await fetch(`${origin}/api/public/?service=Login.GetGuestRong&deviceKey=${encodeURIComponent(deviceKey)}`, {
      method: 'POST',
    })
  ).json()) as { data: { info: { token: string } } };
  const ws = new WebSocket(origin.replace(/^http/, 'ws') + '/chat');
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const joined = new Promise<void>((resolve) =>
    ws.on('message', (data) => {
      if ((JSON.parse(String(data)) as { t: string }).t === 'joined') resolve();
    }),
  );
  ws.send(JSON.stringify({ t: 'auth', token: reply.data.info.token }));
  ws.send(JSON.stringify({ t: 'join', room, count: 0 }));
  await joined;
  return ws;
}
