/*
 * Wraps the account endpoints of the API in small functions and gathers them in one object at the
 * end. Calls that need a signed-in user pass `signedIn` to `apiRequest`; login and the password
 * reset calls go without it, and logout sends the header it builds from the tokens it is given. A
 * login reply is checked before it is returned and a profile is parsed, while the device calls
 * hand back `unknown` for the caller to narrow. No tokens are stored here, so the caller keeps
 * what login returns and passes it to logout.
 */
import { ApiError } from "@/core/api/ApiError";
import { apiRequest, type ApiRequestInit } from "@/core/api/apiRequest";
import { USERS_ME_ENDPOINT } from "@/core/api/endpoints";
import { isUuid } from "@/core/api/ids";

import { CitizenRegistrationStatusError } from "./CitizenRegistrationStatusError";
import { parseCitizenProfile, type CitizenProfile } from "./citizenProfile";
import { getDeviceId } from "./deviceId";
import { isTokenPair, type TokenPair } from "./tokenPair";
import { buildUserAgent } from "./userAgent";

export type SessionContext = { device_id: string; user_agent: string };

export type ChangePasswordBody = { current_password: string; new_password: string; [field: string]: unknown };

const signedIn = { auth: true } as const;

/**
 * Absent values leave their key out instead of setting it to undefined, so `jsonPost()` gives just
 * the method, as `logoutAll` uses it. A null body is not absent and would be sent as the text
 * "null".
 */
function jsonPost(body?: unknown, signal?: AbortSignal): ApiRequestInit {
  return {
    method: "POST",
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    ...(signal ? { signal } : {}),
  };
}

/** An unapproved registration is refused whether the server says so with a success or an error. */
function assertRegistrationApproved(body: unknown): void {
  // Anything but an object passes, because this check only looks for a refusal; in `login` the
  // token check after it turns such a reply into a 502.
  if (typeof body !== "object" || body === null) return;
  const record = body as Record<string, unknown>; // narrowed to an object above
  const status = record.registration_status;
  if (status !== "pending" && status !== "rejected") return;
  const notes = typeof record.review_notes === "string" ? record.review_notes : null;
  throw new CitizenRegistrationStatusError(status, notes);
}

async function getSessionContext(): Promise<SessionContext> {
  const deviceId = await getDeviceId();
  return { device_id: deviceId, user_agent: buildUserAgent() };
}

async function login(identifier: string, password: string, signal?: AbortSignal): Promise<TokenPair> {
  // Stands outside the try, so a failure to read or store the device id rejects the login
  // unchanged and before any request.
  const context = await getSessionContext();
  let reply: unknown;
  try {
    reply = await apiRequest(
      "/api/auth/login/",
      jsonPost({ identifier: identifier.trim(), password, ...context }, signal),
    );
  } catch (error) {
    // Throws its own error when the refusal's data has a status of "pending" or "rejected";
    // otherwise it returns and the original error is rethrown.
    if (error instanceof ApiError) assertRegistrationApproved(error.data);
    throw error;
  }
  // Must come before the token check, or a pending reply without tokens would surface as a plain
  // 502.
  assertRegistrationApproved(reply);
  if (!isTokenPair(reply)) throw new ApiError(502);
  return reply;
}

async function getProfile(signal?: AbortSignal): Promise<CitizenProfile> {
  const reply = await apiRequest(USERS_ME_ENDPOINT, signal ? { signal } : {}, signedIn);
  return parseCitizenProfile(reply);
}

function getDevices(page: number = 1, signal?: AbortSignal): Promise<unknown> {
  return apiRequest(`/api/auth/devices/?page=${page}`, signal ? { signal } : {}, signedIn);
}

async function logoutDevice(deviceId: string): Promise<unknown> {
  // The id comes from a server list and goes into a DELETE path: anything but a UUID is refused.
  if (!isUuid(deviceId)) throw new ApiError(400);
  return apiRequest(`/api/auth/devices/${encodeURIComponent(deviceId)}/`, { method: "DELETE" }, signedIn);
}

async function changePassword(body: ChangePasswordBody): Promise<void> {
  await apiRequest("/api/auth/change-password/", jsonPost(body), signedIn);
}

async function deleteAccount(password: string): Promise<void> {
  // The suffix is joined on directly, so the endpoint constant has to end with a slash.
  await apiRequest(`${USERS_ME_ENDPOINT}delete/`, jsonPost({ password }), signedIn);
}

async function logoutAll(): Promise<void> {
  await apiRequest("/api/auth/logout-all/", jsonPost(), signedIn);
}

/** Carries the ended session's own bearer, so it works after the vault has been emptied. */
async function logout(tokens: TokenPair): Promise<void> {
  await apiRequest("/api/auth/logout/", {
    ...jsonPost({ refresh: tokens.refresh }),
    headers: { Authorization: `Bearer ${tokens.access}` },
  });
}

async function requestPasswordReset(email: string): Promise<void> {
  await apiRequest("/api/auth/password-reset/", jsonPost({ email: email.trim() }));
}

async function confirmPasswordReset(uid: string, token: string, newPassword: string): Promise<void> {
  await apiRequest("/api/auth/password-reset/confirm/", jsonPost({ uid, token, new_password: newPassword }));
}

/** The account calls of the app; screens reach the session only through this and the auth store. */
export const authService = {
  login,
  getProfile,
  getDevices,
  logoutDevice,
  changePassword,
  deleteAccount,
  logoutAll,
  logout,
  requestPasswordReset,
  confirmPasswordReset,
  getSessionContext,
};
