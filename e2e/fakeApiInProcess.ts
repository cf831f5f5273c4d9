import { createApp } from "./fake-api/app";

const ORIGIN = "http://127.0.0.1";

/** A fresh fake backend asked directly, with no browser and no server: its state, tokens and calls. */
export function fakeApiInProcess() {
  const { app, state } = createApp();
  const tokenOf = (account: { id: string }) => state().issueTokens(account.id).access;
  async function call(method: string, path: string, token: string | null, body?: unknown) {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers["content-type"] = "application/json";
    const response = await app.request(`${ORIGIN}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : null };
  }
  return { state, tokenOf, call };
}
