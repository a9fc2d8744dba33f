// Our bridge's wire format: a page calls a method with `{id, method, args}` (JSON text) and gets back
// `{id, result}` or `{id, error}`.

export interface BridgeCall {
  id: string | number;
  method: string;
  args: unknown[];
}

export type BridgeAnswer = { id: string | number; result: unknown } | { id: string | number; error: string };

export type BridgeMethods = Readonly<Record<string, (...args: unknown[]) => unknown>>;

/** A call, or null for any text that is not one. */
export function parseBridgeCall(text: unknown): BridgeCall | null {
  if (typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { id, method, args } = value as Record<string, unknown>;
  if ((typeof id !== "string" && typeof id !== "number") || typeof method !== "string") return null;
  if (args !== undefined && !Array.isArray(args)) return null;
  return { id, method, args: args ?? [] };
}

/** Runs the call's method (own methods only) and turns its outcome into the answer. */
export async function answerBridgeCall(methods: BridgeMethods, call: BridgeCall): Promise<BridgeAnswer> {
  if (!Object.hasOwn(methods, call.method)) return { id: call.id, error: `Unknown method: ${call.method}` };
  try {
    const result = await methods[call.method](...call.args);
    return { id: call.id, result: result === undefined ? null : result };
  } catch (error) {
    return { id: call.id, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The page side: `window.tarvBridge.call(method, ...args)` returns a promise of the answer. Native injects it
 * before a page's content; in the browser build our own pages carry it.
 */
export const BRIDGE_CLIENT_SCRIPT = `(function () {
  if (window.tarvBridge) return;
  var pending = {};
  var next = 1;
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, "*");
  }
  function receive(text) {
    var answer;
    try { answer = typeof text === "string" ? JSON.parse(text) : null; } catch (error) { return; }
    if (!answer || !Object.prototype.hasOwnProperty.call(pending, answer.id)) return;
    var call = pending[answer.id];
    delete pending[answer.id];
    if (Object.prototype.hasOwnProperty.call(answer, "error")) call.reject(new Error(answer.error));
    else call.resolve(answer.result);
  }
  window.__tarvBridgeReceive = receive;
  window.addEventListener("message", function (event) {
    if (event.source === window.parent) receive(event.data);
  });
  window.tarvBridge = {
    call: function (method) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = next++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        send(JSON.stringify({ id: id, method: method, args: args }));
      });
    },
  };
})();`;
