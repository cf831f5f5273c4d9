/**
 * A scripted stand-in for `fetch`: every call waits until the test answers it, so tests decide
 * exactly when and how each request ends.
 */
export type FakeReply = {
  status?: number;
  json?: unknown;
  /** A body that is not JSON, sent as text/plain. */
  text?: string;
  headers?: Record<string, string>;
  /** A JSON content type whose body cannot be parsed. */
  brokenJson?: boolean;
};

export type ScriptedCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal | undefined;
  credentials: RequestCredentials | undefined;
  respond(reply?: FakeReply): void;
  /** Sends the reply's status and headers now and keeps its body pending until `finishBody`. */
  respondSlowBody(reply: FakeReply): { finishBody(): void };
  failTransport(): void;
  settled: boolean;
};

function bodyOf(call: { body: unknown }): unknown {
  if (typeof call.body !== "string") return call.body;
  try {
    return JSON.parse(call.body);
  } catch {
    return call.body;
  }
}

function abortError(): Error {
  const error = new Error("The operation was aborted.");
  error.name = "AbortError";
  return error;
}

export function createScriptedFetch() {
  const calls: ScriptedCall[] = [];

  const fetchMock = jest.fn((input: string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      const headers = { ...(init.headers as Record<string, string>) }; // the client always passes a plain record
      const signal = init.signal ?? undefined;
      const call: ScriptedCall = {
        url: String(input),
        method: init.method ?? "GET",
        headers,
        body: init.body,
        signal,
        credentials: init.credentials,
        settled: false,
        respond(reply = {}) {
          this.respondSlowBody(reply).finishBody();
        },
        respondSlowBody(reply) {
          call.settled = true;
          let finish: () => void = () => undefined;
          const bodyReady = new Promise<void>((done) => (finish = done));
          const contentType =
            reply.json !== undefined || reply.brokenJson ? "application/json" : "text/plain";
          const allHeaders: Record<string, string> = { "content-type": contentType };
          for (const [name, value] of Object.entries(reply.headers ?? {})) {
            allHeaders[name.toLowerCase()] = value;
          }
          const status = reply.status ?? 200;
          const read = () =>
            new Promise<unknown>((done, fail) => {
              if (signal?.aborted) return fail(abortError());
              signal?.addEventListener("abort", () => fail(abortError()));
              bodyReady.then(() => {
                if (reply.brokenJson) fail(new SyntaxError("Unexpected token"));
                else done(reply.json !== undefined ? reply.json : (reply.text ?? ""));
              });
            });
          const response = {
            status,
            ok: status >= 200 && status < 300,
            headers: { get: (name: string) => allHeaders[name.toLowerCase()] ?? null },
            json: read,
            text: read,
          };
          resolve(response as unknown as Response); // only the fields the client reads
          return { finishBody: finish };
        },
        failTransport() {
          call.settled = true;
          reject(new TypeError("Network request failed"));
        },
      };
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener("abort", () => {
        if (!call.settled) reject(abortError());
      });
      calls.push(call);
    });
  });

  /** Lets pending promise chains run until `count` calls have been made. */
  async function waitForCalls(count: number): Promise<ScriptedCall[]> {
    for (let i = 0; i < 200 && calls.length < count; i += 1) {
      await Promise.resolve();
    }
    if (calls.length < count) throw new Error(`expected ${count} fetch calls, saw ${calls.length}`);
    return calls;
  }

  const pending = () => calls.filter((call) => !call.settled);

  return { fetchMock, calls, waitForCalls, pending, bodyOf };
}
