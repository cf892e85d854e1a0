// For tests outside the hub's own (a browser test's other chat client, a flood): a client of the
// chat hub that has authenticated with a chat token and joined a room.
import { WebSocket } from 'ws';

/** Resolves once the hub has acknowledged the join of `room` by the holder of `chatToken`. */
export async function joinedClient(origin: string, room: string, chatToken: string): Promise<WebSocket> {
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
  ws.send(JSON.stringify({ t: 'auth', token: chatToken }));
  ws.send(JSON.stringify({ t: 'join', room, count: 0 }));
  await joined;
  return ws;
}

/** A guest that has asked for its chat token over the wire, then joined `room`. */
export async function joinedGuest(origin: string, room: string, deviceKey: string): Promise<WebSocket> {
  const reply = (await (
    await fetch(`${origin}/api/public/?service=Login.GetGuestRong&deviceKey=${encodeURIComponent(deviceKey)}`, {
      method: 'POST',
    })
  ).json()) as { data: { info: { token: string } } };
  return joinedClient(origin, room, reply.data.info.token);
}
