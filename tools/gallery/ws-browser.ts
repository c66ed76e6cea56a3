// The browser's WebSocket with the few listener methods of the Node "ws" client that the reference
// notes host uses, so that the host runs unchanged in the notes demo page.

type Listener = (value: unknown) => void;

export default class BrowserSocket extends WebSocket {
  on(event: string, listener: Listener): this {
    this.addEventListener(event, (e) => listener(event === "message" ? (e as MessageEvent).data : e));
    return this;
  }

  once(event: string, listener: Listener): this {
    this.addEventListener(event, (e) => listener(event === "message" ? (e as MessageEvent).data : e), { once: true });
    return this;
  }
}
