/*
 * Drives the two halves of the chat socket separately: the worker's script in a made-up global
 * scope, and `WorkerSocket` against a fake worker. The page posts `op` messages (open, send,
 * close) and the worker answers with `ev` messages (open, frames, error, close). The halves are
 * not joined here, so a change to a message must be made in both suites.
 */
import { CHAT_SOCKET_WORKER, HAND_OVER_MS, WorkerSocket } from './chat_socket.web';

type Posted = Record<string, unknown>;

/** Runs the worker's text in a scope of its own, with a socket the test drives. */
function startWorker() {
  const posted: Posted[] = [];
  const socket = {
    readyState: 0,
    sent: [] as string[],
    send(data: string) {
      this.sent.push(data);
    },
    close: jest.fn(function (this: { onclose: () => void }) {
      this.onclose();
    }),
    onopen: () => undefined,
    onmessage: (_m: { data: string }) => undefined,
    onclose: () => undefined,
    onerror: () => undefined,
  };
  // Takes the timer functions as they are at this moment, so the fake timers must be installed
  // before `startWorker` is called.
  const scope = {
    postMessage: (m: Posted) => posted.push(m),
    WebSocket: jest.fn(() => socket),
    setTimeout,
    clearTimeout,
    close: jest.fn(),
    onmessage: (_e: { data: Posted }) => undefined,
  };
  // Runs the script as a function whose one parameter is `self`, so what it reads or sets on
  // `self` lands on this scope.
  new Function('self', CHAT_SOCKET_WORKER)(scope);
  const tell = (data: Posted) => scope.onmessage({ data });
  return { posted, socket, scope, tell };
}

describe('the chat socket worker', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('hands a lone frame on at once and the frames of a burst together, in order, and the rest before closing', () => {
    const { posted, socket, scope, tell } = startWorker();
    tell({ op: 'open', url: 'ws://hub/chat' });
    expect(scope.WebSocket).toHaveBeenCalledWith('ws://hub/chat');
    // Sent before the socket is open, so it is dropped, not queued: only 'auth' is in `sent`
    // below.
    tell({ op: 'send', data: 'early' });
    socket.readyState = 1;
    socket.onopen();
    tell({ op: 'send', data: 'auth' });
    expect(socket.sent).toEqual(['auth']);

    socket.onmessage({ data: 'a' });
    expect(posted).toEqual([{ ev: 'open' }, { ev: 'frames', frames: ['a'] }]);
    posted.length = 0;
    // The frames arrive 10, 20 and 30 ms after 'a' was handed on. They wait until a full
    // HAND_OVER_MS has passed since then, hence the remaining HAND_OVER_MS - 30.
    for (const data of ['b', 'c', 'd']) {
      jest.advanceTimersByTime(10);
      socket.onmessage({ data });
    }
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(HAND_OVER_MS - 30);
    expect(posted).toEqual([{ ev: 'frames', frames: ['b', 'c', 'd'] }]);

    posted.length = 0;
    // Comes right after a hand-over, so it is held back; closing must pass it on before the close
    // event.
    socket.onmessage({ data: 'e' });
    tell({ op: 'close' });
    expect(posted).toEqual([{ ev: 'frames', frames: ['e'] }, { ev: 'close' }]);
    expect(scope.close).toHaveBeenCalled();
  });
});

/**
 * Records what the page posts and lets the test speak as the worker.
 */
class FakeWorker {
  posted: Posted[] = [];
  terminate = jest.fn();
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(m: Posted) {
    this.posted.push(m);
  }
  emit(data: unknown) {
    this.onmessage?.({ data });
  }
}

describe('the page side of the chat socket', () => {
  it('reports the worker’s socket as a WebSocket would', () => {
    const worker = new FakeWorker();
    const socket = new WorkerSocket('ws://hub/chat', worker as unknown as Worker);
    const events: string[] = [];
    socket.onopen = () => events.push('open');
    socket.onmessage = ({ data }) => events.push(`msg ${String(data)}`);
    socket.onerror = () => events.push('error');
    socket.onclose = () => events.push('close');
    expect(worker.posted).toEqual([{ op: 'open', url: 'ws://hub/chat' }]);
    // The states follow the WebSocket numbers: 0 connecting, 1 open, 3 closed.
    expect(socket.readyState).toBe(0);

    worker.emit({ ev: 'open' });
    expect(socket.readyState).toBe(1);
    socket.send('hello');
    expect(worker.posted[1]).toEqual({ op: 'send', data: 'hello' });
    worker.emit({ ev: 'frames', frames: ['1', '2', '3'] });
    worker.emit({ ev: 'error' });
    worker.emit({ ev: 'close' });
    expect(events).toEqual(['open', 'msg 1', 'msg 2', 'msg 3', 'error', 'close']);
    expect(socket.readyState).toBe(3);
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('delivers nothing more once the page closed it, not even the rest of a hand-over', () => {
    const worker = new FakeWorker();
    const socket = new WorkerSocket('ws://hub/chat', worker as unknown as Worker);
    const got: unknown[] = [];
    const closed = jest.fn();
    socket.onclose = closed;
    worker.emit({ ev: 'open' });
    socket.onmessage = ({ data }) => {
      got.push(data);
      // Closes from inside the handler, midway through a batch, so the socket has to check before
      // each frame whether it is still open.
      if (data === '2') socket.close();
    };
    worker.emit({ ev: 'frames', frames: ['1', '2', '3'] });
    expect(got).toEqual(['1', '2']);
    expect(worker.posted.at(-1)).toEqual({ op: 'close' });
    // The page closed the socket itself, so the worker's late close event is not passed to
    // `onclose`.
    worker.emit({ ev: 'close' });
    expect(closed).not.toHaveBeenCalled();
    expect(worker.terminate).toHaveBeenCalled();
  });
});
