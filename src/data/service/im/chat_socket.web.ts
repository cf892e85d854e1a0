// The chat hub's socket in the browser, held by a worker. A busy room sends a hundred messages a
// second, each its own frame: on the page every frame was a task of its own (the socket's event,
// its dispatch, the handler) taking about a tenth of the main thread. The worker takes the frames
// in and hands them on together, at most one hand-over per HAND_OVER_MS: a frame that comes after
// a quiet spell goes on at once, the frames of a burst wait for the next hand-over. The frames
// reach the IM client unchanged and in order, as from a WebSocket; where no worker can be made the
// page's own WebSocket is used.
import { workerFromSource } from '@/core/utils/source_worker';

import type { SocketLike } from './ws_im_client';

/** The least time between two hand-overs of frames to the page. */
export const HAND_OVER_MS = 50;

/** What the worker runs, given its own scope. Kept plain: it is shipped as text. */
export const CHAT_SOCKET_WORKER = `(function (scope) {
  var socket = null;
  var queue = [];
  var timer = 0;
  var last = -Infinity;
  function handOver() {
    timer = 0;
    last = Date.now();
    if (queue.length) {
      var frames = queue;
      queue = [];
      scope.postMessage({ ev: 'frames', frames: frames });
    }
  }
  scope.onmessage = function (e) {
    var d = e.data;
    if (d.op === 'open') {
      socket = new scope.WebSocket(d.url);
      socket.onopen = function () { scope.postMessage({ ev: 'open' }); };
      socket.onmessage = function (m) {
        queue.push(m.data);
        if (timer) return;
        var wait = last + ${HAND_OVER_MS} - Date.now();
        if (wait <= 0) handOver();
        else timer = scope.setTimeout(handOver, wait);
      };
      socket.onerror = function () { scope.postMessage({ ev: 'error' }); };
      socket.onclose = function () {
        if (timer) scope.clearTimeout(timer);
        handOver();
        scope.postMessage({ ev: 'close' });
        scope.close();
      };
    } else if (d.op === 'send') {
      if (socket && socket.readyState === 1) socket.send(d.data);
    } else if (d.op === 'close') {
      if (socket) socket.close();
      else scope.close();
    }
  };
})(self);`;

type WorkerEvent = { ev: 'open' } | { ev: 'frames'; frames: unknown[] } | { ev: 'error' } | { ev: 'close' };

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** A WebSocket to the hub that lives in `worker`; the page sees the socket's own events. */
export class WorkerSocket implements SocketLike {
  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(
    url: string,
    private readonly worker: Worker,
  ) {
    worker.onmessage = (e: MessageEvent<WorkerEvent>) => this.receive(e.data);
    // A worker that fails is a socket that failed: the IM client reconnects as after a drop.
    worker.onerror = () => {
      this.receive({ ev: 'error' });
      this.receive({ ev: 'close' });
    };
    worker.postMessage({ op: 'open', url });
  }

  send(data: string): void {
    this.worker.postMessage({ op: 'send', data });
  }

  close(): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.worker.postMessage({ op: 'close' });
  }

  private receive(event: WorkerEvent) {
    switch (event.ev) {
      case 'open':
        if (this.readyState !== CONNECTING) return;
        this.readyState = OPEN;
        this.onopen?.({});
        return;
      case 'frames':
        // Each frame as the socket's own message; a handler may close the socket between two.
        for (const data of event.frames) {
          if (this.readyState === CLOSED) break;
          this.onmessage?.({ data });
        }
        return;
      case 'error':
        this.onerror?.({});
        return;
      case 'close': {
        this.worker.terminate();
        const wasOpen = this.readyState !== CLOSED;
        this.readyState = CLOSED;
        if (wasOpen) this.onclose?.({});
        return;
      }
    }
  }
}

const chatWorker = workerFromSource(CHAT_SOCKET_WORKER);

export function createChatSocket(url: string): SocketLike {
  const worker = chatWorker();
  return worker ? new WorkerSocket(url, worker) : (new WebSocket(url) as unknown as SocketLike);
}
