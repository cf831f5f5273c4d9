import { onlineManager } from "@tanstack/react-query";

import { sessionVault } from "@/core/session/sessionVault";
import { isTokenPair, type TokenPair } from "@/core/session/tokenPair";

import { ApiError } from "./ApiError";
import { assertApiPath } from "./apiPath";
import { getApiBaseUrl } from "./baseUrls";
import { parseRetryAfter } from "./rateLimit";

export const REQUEST_TIMEOUT_MS = 10_000;
export const MULTIPART_TIMEOUT_MS = 60_000;
const REFRESH_PATH = "/api/auth/refresh/";
const REFRESH_REFUSALS = new Set([400, 401, 403]);

export type ApiRequestInit = Omit<RequestInit, "credentials" | "headers"> & {
  headers?: Record<string, string>;
};
/** `epoch`: a signed-in call made for this session only; under any other it fails before sending. */
export type ApiRequestOptions = { auth?: boolean; epoch?: number };

type Exchange = { response: Response; body: unknown };

let sessionExpiredHandler: () => void = () => undefined;
let inflightRefresh: { epoch: number; result: Promise<TokenPair> } | null = null;

/** The one step that runs when a session expires; the auth store installs its sign-out here. */
export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

function abortError(): Error {
  const error = new Error("Request aborted.");
  error.name = "AbortError";
  return error;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

async function readJson(response: Response): Promise<unknown> {
  if (!(response.headers.get("content-type") ?? "").includes("application/json")) return null;
  try {
    return await response.json();
  } catch {
    return null;
  }
}

async function exchange(path: string, init: ApiRequestInit, accessToken?: string): Promise<Exchange> {
  assertApiPath(path);
  const url = getApiBaseUrl() + path;

  const controller = new AbortController();
  const callerSignal = init.signal ?? undefined;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener("abort", onCallerAbort);

  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    isMultipart(init.body) ? MULTIPART_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
  );

  const headers: Record<string, string> = { ...init.headers, Accept: "application/json" };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  if (init.body !== undefined && init.body !== null && !isMultipart(init.body)) {
    headers["Content-Type"] = "application/json";
  }

  try {
    const response = await fetch(url, { ...init, headers, signal: controller.signal, credentials: "omit" });
    // Any reply at all proves the device is online, whatever reachability says.
    onlineManager.setOnline(true);
    const body = await readJson(response);
    if (controller.signal.aborted) throw abortError();
    return { response, body };
  } catch (error) {
    if (callerSignal?.aborted) throw error;
    if (timedOut) throw new ApiError(408);
    if (error instanceof TypeError) throw new ApiError(0);
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", onCallerAbort);
  }
}

function replyError({ response, body }: Exchange, data: unknown = body): ApiError {
  const retryAfter = response.status === 429 ? parseRetryAfter(response.headers.get("retry-after")) : null;
  return new ApiError(response.status, data, retryAfter);
}

async function expire(epoch: number): Promise<void> {
  // Throws when another call has already expired this epoch: the handler runs once per session.
  sessionVault.assertCurrent(epoch);
  const cleared = sessionVault.replace(null);
  sessionExpiredHandler();
  await cleared;
}

async function runRefresh(epoch: number, tokens: TokenPair): Promise<TokenPair> {
  const reply = await exchange(REFRESH_PATH, {
    method: "POST",
    body: JSON.stringify({ refresh: tokens.refresh }),
  });
  sessionVault.assertCurrent(epoch);
  if (!reply.response.ok) {
    if (REFRESH_REFUSALS.has(reply.response.status)) await expire(epoch);
    throw replyError(reply, null);
  }
  const body = reply.body;
  const next: unknown =
    typeof body === "object" && body !== null && !Array.isArray(body) ? { ...tokens, ...body } : tokens;
  if (!isTokenPair(next)) throw new ApiError(502);
  await sessionVault.rotate(next, epoch);
  return next;
}

/** One refresh per epoch: every call that meets a 401 while it runs waits for the same one. */
function sharedRefresh(epoch: number, tokens: TokenPair): Promise<TokenPair> {
  if (inflightRefresh && inflightRefresh.epoch === epoch) return inflightRefresh.result;
  const record = { epoch, result: runRefresh(epoch, tokens) };
  inflightRefresh = record;
  const settle = () => {
    if (inflightRefresh === record) inflightRefresh = null;
  };
  record.result.then(settle, settle);
  return record.result;
}

/** Every REST call of the app. Resolves with the parsed JSON of a 2xx reply, or null. */
export async function apiRequest(
  path: string,
  init: ApiRequestInit = {},
  options: ApiRequestOptions = {},
): Promise<unknown> {
  const snapshot = sessionVault.snapshot();
  if (!options.auth) {
    const reply = await exchange(path, init);
    if (reply.response.ok) return reply.body;
    throw replyError(reply);
  }

  if (options.epoch !== undefined) sessionVault.assertCurrent(options.epoch);
  const used = snapshot.tokens;
  if (!used) throw new ApiError(401);
  let reply = await exchange(path, init, used.access);
  sessionVault.assertCurrent(snapshot.epoch);

  if (reply.response.status === 401) {
    const current = sessionVault.snapshot().tokens;
    const tokens =
      current && current.access !== used.access ? current : await sharedRefresh(snapshot.epoch, used);
    sessionVault.assertCurrent(snapshot.epoch);
    reply = await exchange(path, init, tokens.access);
    sessionVault.assertCurrent(snapshot.epoch);
    if (reply.response.status === 401) {
      await expire(snapshot.epoch);
      throw replyError(reply);
    }
  }

  if (reply.response.ok) return reply.body;
  throw replyError(reply);
}
